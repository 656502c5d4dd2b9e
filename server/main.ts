/*
 * Starts the service from environment settings, prints how to reach it, and closes it on a signal.
 * The settings are read once and feed both the start and the banner, while the address comes from
 * the started service.
 */
import { startDemoService } from './app';
import { demoAccounts } from './seed/accounts';
import { readSettings, type ServiceSettings } from './settings';

function banner(url: string, settings: ServiceSettings): string {
  return [
    "Tavrosa demo service: a local stand-in for the programme's web service.",
    `  App and API:  ${url}/`,
    ...(settings.publicOrigin && settings.publicOrigin !== url
      ? [`  File addresses: ${settings.publicOrigin}/files/…`]
      : []),
    ...(settings.corsOrigins.length > 0
      ? [`  Other origins allowed (CORS): ${settings.corsOrigins.join(', ')}`]
      : []),
    `  Data:         ${settings.dataDir ?? 'in memory only (lost when the service stops)'}`,
    `  Probe delay:  ${settings.probeDelayMs} ms${settings.probePacing ? ' (paced: at least 150 ms)' : ''}   Slow document delay: ${settings.slowDocumentDelayMs} ms`,
    '  Demo accounts (e-mail / password):',
    ...demoAccounts.map((a) => `    ${a.email} / ${a.password}`),
    'Press Ctrl+C to stop.',
  ].join('\n');
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  // Logging needs exactly '1'; a value such as 'true' leaves it off.
  const service = await startDemoService({ ...settings, logger: process.env.TAVROSA_LOG === '1' });
  console.log(banner(service.url, settings));
  // The process exits once closing has settled, with 0 on success and 1 on failure, so a calling
  // script can tell them apart.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C during a slow close falls
  // to Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The demo service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
