// A network service on virtual time against fake connectivity and a recording HTTP client.
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { NetworkInfoImpl } from '../network_info_impl';
import type { NetworkStatus } from '../network_status';
import type { TestUrl } from '../test_url';
import { FakeConnectivity } from './fake_connectivity';
import { FakeHttp, type FakeAnswer } from './fake_http';

/**
 * The order matters: `setup` gives its answers to these probes by position.
 */
export const probes: TestUrl[] = [
  { url: 'https://p1.test/logo.png', expectedBytes: 13504 },
  { url: 'https://p2.test/lib.js', expectedBytes: 89475 },
  { url: 'https://p3.test/style.css', expectedBytes: 159000 },
  { url: 'https://p4.test/posts', expectedBytes: 25000 },
];
export const reachabilityUrl = 'https://reach.test/generate_204';

/** An answer that measures `mbps` over one second. */
export const speed = (mbps: number): FakeAnswer => ({ bytes: (mbps * 1048576) / 8, delayMs: 1000 });
export const tooFast: FakeAnswer = { bytes: 50_000, delayMs: 50 };
export const tooSmall: FakeAnswer = { bytes: 500, delayMs: 1000 };
export const httpError: FakeAnswer = { status: 500, bytes: 5000, delayMs: 200 };
/**
 * Ends in a `TimeoutError` only for a request whose limit is under 12 seconds; with no limit it
 * answers 200 after the full delay.
 */
export const timesOut: FakeAnswer = { bytes: 50_000, delayMs: 12_000 };

export type NetworkEnv = ReturnType<typeof setup>;

/**
 * Builds a fresh set of fakes for each call, so no state is shared between tests.
 */
export function setup(
  options: { online?: boolean; visible?: boolean; answers?: FakeAnswer[] } = {},
) {
  const timers = new FakeTimers();
  const connectivity = new FakeConnectivity(timers);
  connectivity.kinds = (options.online ?? true) ? ['wifi'] : ['none'];
  connectivity.visible = options.visible ?? true;
  const http = new FakeHttp(timers);
  // The first answer goes to the first probe, and so on, so there can be no more answers than
  // probes. A probe left without one, like the reachability url, falls back to the 404 that
  // `FakeHttp` gives after 50 ms.
  (options.answers ?? []).forEach((a, i) => http.answer(probes[i]!.url, a));
  const info = new NetworkInfoImpl(connectivity, http, timers, {
    testUrls: probes,
    reachabilityUrl,
  });
  const statuses: NetworkStatus[] = [];
  // Subscribed before the environment is handed out, so `statuses` gathers what a test causes from
  // its first step.
  info.statusStream.listen((s) => statuses.push(s));
  return { timers, connectivity, http, info, statuses };
}

/** Starts a measurement and lets virtual time run until it ends. */
export async function measure(env: NetworkEnv): Promise<number> {
  // Not awaited here: the measurement waits on virtual time, which moves only in the next
  // statement, so awaiting it first would never end.
  const result = env.info.getVelocidadMbps();
  await env.timers.advance(45_000);
  return result;
}
