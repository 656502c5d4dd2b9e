// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumVersionOutput, findChromium } from './chromium';
import { chromiumLine, chromiumPlan, type Machine } from './chromium_setup';

/**
 * Left as it is, this machine gives "stop": apt-get is there, but neither root nor a sudo without
 * a password. Each case below changes only the fields it is about.
 */
const none: Machine = {
  chromium: undefined,
  isRoot: false,
  hasAptGet: true,
  sudoWithoutPassword: false,
};

describe('chromiumPlan', () => {
  // The last element is given only for the "install" cases, the one kind of plan that has a `sudo`
  // field. Root installs directly, so it expects false there.
  it.each<[string, Machine, string, boolean?]>([
    ['Chromium found', { ...none, chromium: '/usr/bin/chromium' }, 'ready'],
    ['root with apt-get', { ...none, isRoot: true }, 'install', false],
    [
      'sudo without a password and apt-get',
      { ...none, sudoWithoutPassword: true },
      'install',
      true,
    ],
    ['sudo that asks for a password', none, 'stop'],
    ['root without apt-get', { ...none, isRoot: true, hasAptGet: false }, 'stop'],
  ])('%s: %s', (_case, machine, kind, sudo) => {
    const plan = chromiumPlan(machine);
    expect(plan.kind).toBe(kind);
    // The condition narrows the union so that `sudo` can be read. The assertion on `kind` above it
    // keeps a wrong plan from skipping this check unnoticed.
    if (plan.kind === 'install') expect(plan.sudo).toBe(sudo);
  });

  it('says in one line what it installs, or which command installs it', () => {
    const installing = chromiumPlan({ ...none, sudoWithoutPassword: true });
    const stopping = chromiumPlan(none);
    // With any other kind the expression is false, which does not equal the text, so a wrong plan
    // fails here as well.
    expect(installing.kind === 'install' && installing.line).toBe(
      "Chromium not found: installing Debian's chromium (sudo apt-get install chromium)…",
    );
    expect(stopping.kind === 'stop' && stopping.line).toBe(
      'Chromium not found: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH to one), then run npm test again.',
    );
  });
});

/** A folder of stand-ins for browsers, and a shell script written into it. */
let bin: string;
// Runs before the hooks nested in the `describe` blocks, which already write into `bin`.
beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'tavrosa-bin-'));
});
afterAll(() => rm(bin, { recursive: true, force: true }));
/**
 * The file gets its executable bits from `chmod`; without them the search would pass over it and
 * it could not be started.
 */
const script = async (name: string, body: string) => {
  await writeFile(join(bin, name), `#!/bin/sh\n${body}\n`);
  await chmod(join(bin, name), 0o755);
  return join(bin, name);
};

describe('findChromium', () => {
  // `chromium` is tried before `chromium-browser`, so this file without executable bits shows that
  // the search moves on instead of stopping at the first matching name.
  beforeAll(async () => {
    await script('chromium-browser', '');
    await writeFile(join(bin, 'chromium'), 'not executable');
  });

  // The environments and expected paths are functions because the table is built while tests are
  // collected, before `beforeAll` has set `bin`. An empty PATH yields no folders, so those cases
  // depend on CHROMIUM_PATH alone.
  it.each([
    [
      'an executable on the PATH',
      () => ({ PATH: `/nowhere:${bin}` }),
      () => join(bin, 'chromium-browser'),
    ],
    [
      'CHROMIUM_PATH before the PATH',
      () => ({ PATH: '', CHROMIUM_PATH: join(bin, 'chromium-browser') }),
      () => join(bin, 'chromium-browser'),
    ],
    ['nothing on a PATH without it', () => ({ PATH: '/nowhere' }), () => undefined],
    [
      'nothing for a CHROMIUM_PATH that is no executable',
      () => ({ PATH: '', CHROMIUM_PATH: join(bin, 'chromium') }),
      () => undefined,
    ],
  ])('finds %s', (_case, env, expected) => {
    expect(findChromium(env())).toBe(expected());
  });
});

describe('the line naming the Chromium driven', () => {
  // The version ends at its last dotted number, which drops "built on Debian" and trailing spaces.
  // Text on stderr matters only when the exit status is not 0, as with 127 here; output with no
  // dotted number is quoted whole.
  it.each([
    [
      "Debian's wrapper, which complains on stderr",
      'echo "/usr/bin/chromium: 9: [: unexpected operator" >&2\necho "Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)"',
      'Chromium 156.0.8078.159 (PATH)',
    ],
    ['the bare binary', 'echo "Chromium 150.0.7871.100 "', 'Chromium 150.0.7871.100 (PATH)'],
    ['another build', 'echo "Google Chrome 131.0.6778.85 "', 'Google Chrome 131.0.6778.85 (PATH)'],
    [
      'a binary that cannot start',
      'echo "chromium: error while loading shared libraries: libnss3.so" >&2\nexit 127',
      'Chromium of unknown version (PATH): --version failed: chromium: error while loading shared libraries: libnss3.so',
    ],
    [
      'a binary that prints no version',
      'echo "usage: chromium [options]"',
      'Chromium of unknown version (PATH): --version printed "usage: chromium [options]"',
    ],
  ])('for %s', async (name, body, line) => {
    // Runs of other characters become "_" to give each case its own file: "the bare binary" is
    // written as `the_bare_binary`.
    const path = await script(name.replaceAll(/\W+/g, '_'), body);
    // The script's path is known only now, so it takes the place of the word PATH, which each
    // expected line holds once.
    expect(chromiumLine(path, chromiumVersionOutput(path))).toBe(line.replace('PATH', path));
  });
});
