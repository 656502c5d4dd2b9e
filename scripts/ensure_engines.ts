// Step of the test command: the journeys in WebKitGTK and Firefox ESR need Debian's browsers, the
// WebKit driver and a virtual display. Silent when all are there; installs what is missing where
// it can (as the Chromium step does), else says in one line that those journeys skip. Under CI
// they fail instead.
import { aptAccess, aptInstallStopped } from './apt';
import { findEngines, missingPackages } from './engines';

const missing = missingPackages();
const names =
  missing.length > 1 ? `${missing.slice(0, -1).join(', ')} and ${missing.at(-1)}` : missing[0];
if (missing.length > 0) {
  const access = aptAccess();
  const command = `apt-get install ${missing.join(' ')}`;
  if (!access) {
    console.log(
      `${missing.join(' and ')} not found: the WebKit and Firefox journeys skip (${command}).`,
    );
  } else {
    console.log(`${names} not found: installing Debian's (${command})…`);
    const installed = aptInstallStopped(access.sudo, missing);
    const engines = findEngines();
    if (!installed || !engines.firefox || !engines.webkit)
      console.error(
        `Installing ${missing.join(' ')} ${installed ? 'left an engine missing' : 'failed (above)'}: the journeys of what is missing skip.`,
      );
  }
}
