/**
 * Chromium flags that keep a browser's traffic on this machine without routing any request: every
 * address but loopback (and the names mapped onto it) goes to a proxy that is not there. Journeys
 * that must meet the service's own CORS preflights use this instead of the fixture's routes,
 * since a routed context answers preflights itself.
 */
export function localOnlyArgs(mapped: { name: string; to: string }[] = []): string[] {
  return [
    '--proxy-server=http://127.0.0.1:9',
    ...(mapped.length === 0
      ? []
      : [
          `--proxy-bypass-list=${mapped.map(({ name }) => name.replace(/:\d+$/, '')).join(';')}`,
          `--host-resolver-rules=${mapped.map(({ name, to }) => `MAP ${name} ${to}`).join(', ')}`,
        ]),
  ];
}
