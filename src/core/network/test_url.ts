/** One speed-probe resource; `expectedBytes` is the size assumed when the answer body is empty. */
export interface TestUrl {
  readonly url: string;
  readonly expectedBytes: number;
}

/** Path and size of each probe, in the order they are tried. */
export const probeResources = [
  { path: '/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png', expectedBytes: 13504 },
  { path: '/ajax/libs/jquery/3.6.0/jquery.min.js', expectedBytes: 89475 },
  { path: '/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css', expectedBytes: 159000 },
  { path: '/posts', expectedBytes: 25000 },
] as const;

/** The probe list for the given hosts (one host per probe, in probe order). */
export function testUrlsFor(hosts: readonly string[]): TestUrl[] {
  return probeResources.map((probe, i) => ({
    url: `${(hosts[i] ?? hosts[0] ?? '').replace(/\/+$/, '')}${probe.path}`,
    expectedBytes: probe.expectedBytes,
  }));
}
