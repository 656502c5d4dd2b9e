// First step of the test command: the end-to-end tests need Debian's chromium. Names the one it
// found, with its version, in one line; installs it where it can (root with apt-get, or sudo
// without a password), else stops before any check with one line naming the command that
// installs it.
import { chromiumVersionOutput, findChromium, onPath } from './chromium';
import { chromiumLine, chromiumPlan } from './chromium_setup';
import { aptAccess, aptGet } from './apt';

const access = aptAccess();
const plan = chromiumPlan({
  chromium: findChromium(),
  isRoot: process.getuid?.() === 0,
  hasAptGet: onPath('apt-get') !== undefined,
  sudoWithoutPassword: access?.sudo === true,
});

if (plan.kind === 'stop') {
  console.error(plan.line);
  process.exit(1);
}
let chromium = plan.kind === 'ready' ? plan.chromium : undefined;
if (plan.kind === 'install') {
  console.log(plan.line);
  const installed =
    aptGet(plan.sudo, ['update', '-qq']) && aptGet(plan.sudo, ['install', '-y', '-qq', 'chromium']);
  chromium = installed ? findChromium() : undefined;
  if (!chromium) {
    console.error(
      installed
        ? 'chromium was installed but is not on the PATH: set CHROMIUM_PATH to it, then run npm test again.'
        : 'Installing chromium failed (above): install it by hand, then run npm test again.',
    );
    process.exit(1);
  }
}
if (chromium) console.log(chromiumLine(chromium, chromiumVersionOutput(chromium)));
