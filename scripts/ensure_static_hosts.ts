// Step of the test command: the hosting configs are checked against the real nginx and Caddy.
// Silent when both are there; installs what is missing where it can (as the Chromium step does),
// else says in one line that their checks skip here. Under CI those checks fail instead.
import { existsSync } from 'node:fs';
import { onPath } from './chromium';
import { aptAccess, aptInstallStopped } from './apt';

const installed = (name: string) =>
  onPath(name) !== undefined || [`/usr/sbin/${name}`, `/usr/bin/${name}`].some(existsSync);

const missing = ['nginx', 'caddy'].filter((name) => !installed(name));
if (missing.length > 0) {
  const access = aptAccess();
  const command = `apt-get install ${missing.join(' ')}`;
  if (!access) {
    console.log(`${missing.join(' and ')} not found: their hosting checks skip (${command}).`);
  } else {
    console.log(`${missing.join(' and ')} not found: installing Debian's (${command})…`);
    if (!aptInstallStopped(access.sudo, missing))
      console.error(`Installing ${missing.join(' ')} failed (above): their hosting checks skip.`);
  }
}
