/*
 * Drives the reachability check and the speed measurement through fake connectivity, fake HTTP and
 * virtual time. Most setups start offline: the check run by the constructor then ends without a
 * request, while `getVelocidadMbps` still downloads because it does not look at the connection
 * flag. That leaves the request lists to the test's own calls. Where timers are involved, a
 * promise is taken first, the clock advanced next and the result awaited last; awaiting first
 * would wait on a clock that nobody moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '@/core/config/settings';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { NetworkInfoImpl } from './network_info_impl';
import { testUrlsFor } from './test_url';
import { FakeConnectivity } from './testing/fake_connectivity';
import { FakeHttp } from './testing/fake_http';
import {
  httpError,
  measure,
  probes,
  reachabilityUrl,
  setup,
  speed,
  timesOut,
  tooFast,
  tooSmall,
} from './testing/network_env';

/**
 * Held in a variable because the probe tests read the logged lines from its calls.
 */
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('isConnected', () => {
  it('is false without any request when the only connection kind is "none"', async () => {
    const env = setup({ online: false });
    const result = env.info.isConnected;
    await env.timers.advance(0);
    expect(await result).toBe(false);
    expect(env.connectivity.reachCalls).toEqual([]);
  });

  it.each([
    { name: 'answers within 3 s', delayMs: 2900, reachable: true, expected: true },
    { name: 'takes longer than 3 s', delayMs: 3500, reachable: true, expected: false },
    { name: 'does not answer', delayMs: 100, reachable: false, expected: false },
  ])(
    'asks the reachability address with a 3-second limit: $name → $expected',
    async ({ delayMs, reachable, expected }) => {
      const env = setup({ online: false });
      // The constructor has already received its copy of the kinds, "none", so this change affects
      // only the call below and `reachCalls` ends with a single entry.
      env.connectivity.kinds = ['mobile'];
      env.connectivity.reachDelayMs = delayMs;
      env.connectivity.reachable = reachable;
      const result = env.info.isConnected;
      // The fake records the limit but does not enforce it. In the 3500 ms case its answer would
      // be true, so the expected false has to come from the caller's own timeout.
      await env.timers.advance(5000);
      expect(await result).toBe(expected);
      expect(env.connectivity.reachCalls).toEqual([{ url: reachabilityUrl, timeoutMs: 3000 }]);
    },
  );

  it('is false when the connectivity service fails', async () => {
    const env = setup({ online: false });
    // Replaced after construction, so only the call below meets the rejection. It fails before any
    // timer is involved, hence no `advance`.
    env.connectivity.checkConnectivity = () => Promise.reject(new Error('platform'));
    expect(await env.info.isConnected).toBe(false);
  });
});

describe('getVelocidadMbps', () => {
  // Answers go to the probes in order, and measuring stops at the second success, so `fetched` is
  // the position of that success, or 4 when there are fewer than two. A failed probe is left out
  // of the mean instead of counting as 0: one success at 1 Mbps gives 1, not 0.25.
  it.each([
    {
      name: '2.0 and 1.0 give 1.5 without probes 3 and 4',
      answers: [speed(2), speed(1)],
      mbps: 1.5,
      fetched: 2,
    },
    {
      name: 'a too-fast probe 1 is skipped and probes 2 and 3 are used',
      answers: [tooFast, speed(1), speed(3)],
      mbps: 2,
      fetched: 3,
    },
    {
      name: 'failed probes are skipped; one success is its own mean',
      answers: [httpError, tooSmall, speed(1), timesOut],
      mbps: 1,
      fetched: 4,
    },
    {
      name: 'an empty body counts as the expected size',
      answers: [{ bytes: 0, delayMs: 1000 }, speed(1)],
      mbps: ((13504 * 8) / 1048576 + 1) / 2,
      fetched: 2,
    },
    {
      name: 'an answer under 0.1 s that the browser saw travel is measured, not taken for a cache',
      answers: [{ ...tooFast, transfer: 'network' as const }, speed(1)],
      mbps: ((50_000 * 8) / 1048576 / 0.05 + 1) / 2,
      fetched: 2,
    },
    {
      name: 'an answer the browser took from a cache is skipped, however long it took',
      answers: [{ ...speed(5), transfer: 'cache' as const }, speed(1), speed(3)],
      mbps: 2,
      fetched: 3,
    },
    {
      name: 'where the browser cannot tell, an answer under 0.1 s still counts as cached',
      answers: [{ ...tooFast, transfer: 'unknown' as const }, speed(1), speed(3)],
      mbps: 2,
      fetched: 3,
    },
  ])('$name', async ({ answers, mbps, fetched }) => {
    const env = setup({ online: false, answers });
    // For example, an empty first body counts as 13504 bytes in 1 s, about 0.103 Mbps, and its
    // mean with 1 is about 0.55. The quick answer that did travel is 50,000 bytes in 0.05 s, about
    // 7.63 Mbps, giving about 4.31.
    expect(await measure(env)).toBeCloseTo(mbps, 10);
    expect(env.http.urls).toEqual(probes.slice(0, fetched).map((p) => p.url));
  });

  it('logs each failed probe with its host and the reason', async () => {
    // Its size and its one second would both pass, so the cache mark alone makes this probe fail.
    const cached = { ...speed(2), transfer: 'cache' as const };
    const env = setup({ online: false, answers: [httpError, tooSmall, tooFast, cached] });
    await measure(env);
    // Joining all arguments of a call keeps the patterns independent of how the logger splits its
    // text. The full list also proves that there is one line per probe, in probe order.
    const lines = warn.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toEqual([
      expect.stringMatching(/p1\.test.*HTTP 500$/),
      expect.stringMatching(/p2\.test.*Archivo muy pequeño \(500 bytes\)$/),
      expect.stringMatching(/p3\.test.*Tiempo muy corto \(0\.05s\), posible cache$/),
      expect.stringMatching(/p4\.test.*Nada transferido \(1s\), posible cache$/),
    ]);
  });

  it('logs a probe that ran out of time with the limit', async () => {
    const env = setup({ online: false, answers: [timesOut, speed(1), speed(1)] });
    await measure(env);
    // 10000 is the probe limit in milliseconds, which must survive into the error text.
    expect(warn.mock.calls[0]?.map(String).join(' ')).toMatch(/p1\.test.*10000/);
  });

  it('sends the anti-cache headers with a 10-second limit', async () => {
    const env = setup({ online: false, answers: [speed(2), speed(2)] });
    await measure(env);
    expect(env.http.requests[0]).toEqual({
      url: probes[0]!.url,
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      },
      timeoutMs: 10_000,
    });
  });

  it.each([
    { reachable: true, mbps: 0.05 },
    { reachable: false, mbps: 0 },
  ])(
    'when every probe fails gives $mbps (internet reachable: $reachable)',
    async ({ reachable, mbps }) => {
      const env = setup({ online: false });
      // Set after the constructor's check, this is read by the second reachability check, which
      // `measure` makes once no probe has given a speed. The 0.05 lies below the 0.3 limit for
      // fast, so a reachable but unmeasured connection counts as slow.
      env.connectivity.kinds = reachable ? ['wifi'] : ['none'];
      expect(await measure(env)).toBe(mbps);
    },
  );

  // Age is cut to whole seconds before it is compared with 3: 2999 ms counts as 2 and reuses the
  // result, 3000 ms counts as 3 and downloads.
  it.each([
    { laterMs: 2000, downloads: false },
    { laterMs: 2999, downloads: false },
    { laterMs: 3000, downloads: true },
  ])(
    'a call $laterMs ms after the previous result arrived downloads again: $downloads',
    async ({ laterMs, downloads }) => {
      // 26214 bytes in 0.1 s is just under 2 Mbps, and 0.1 s is the shortest time not taken for a
      // cached copy when the browser cannot tell.
      const env = setup({
        online: false,
        answers: [
          { bytes: 26214, delayMs: 100 },
          { bytes: 26214, delayMs: 100 },
        ],
      });
      // If that check ended during the measurement, it would clear `_lastMeasurement`, and the
      // second call would download even inside the window.
      await env.timers.advance(0); // the check at start has found no network
      const first = env.info.getVelocidadMbps();
      await env.timers.advance(200); // both probes have answered
      await env.timers.advance(laterMs);
      const second = env.info.getVelocidadMbps();
      await env.timers.advance(1000);
      // Both measurements give the same speed, so only the request count tells a reused result
      // from a new one.
      expect(await second).toBe(await first);
      expect(env.http.requests).toHaveLength(downloads ? 4 : 2);
    },
  );

  it('answers the result of a measurement longer than 3 s to a call right after it ended', async () => {
    const slow = { bytes: 57_672, delayMs: 2200 };
    const env = setup({ online: false, answers: [slow, slow] });
    await env.timers.advance(0);
    const first = env.info.getVelocidadMbps();
    await env.timers.advance(4400);
    // The measurement began 4.4 s ago, so a window counted from its start would already be over.
    // It counts from the end, and this call starts no second pair of downloads.
    expect(await env.info.getVelocidadMbps()).toBe(await first);
    expect(env.http.requests).toHaveLength(2);
  });

  it('answers the last speed at once while a later measurement runs', async () => {
    const env = setup({ online: false, answers: [speed(2), speed(2)] });
    expect(await measure(env)).toBe(2);
    // The measuring flag is set before the first wait, so the very next call already finds a
    // measurement running. The first one has finished, so that call gets the last speed, not a
    // shared promise.
    const next = env.info.getVelocidadMbps();
    // Resolves with virtual time standing still: it did not wait for the download.
    expect(await env.info.getVelocidadMbps()).toBe(2);
    await env.timers.advance(5000);
    expect(await next).toBe(2);
    expect(env.http.requests).toHaveLength(4);
  });

  it('makes a call during the very first measurement wait for it, not answer 0', async () => {
    const env = setup({ online: false, answers: [speed(2), speed(2)] });
    const first = env.info.getVelocidadMbps();
    // Joins the first call's promise, which is why two requests serve both callers.
    const during = env.info.getVelocidadMbps();
    await env.timers.advance(5000);
    expect(await during).toBe(2);
    expect(await first).toBe(2);
    expect(env.http.requests).toHaveLength(2);
  });
});

describe('probe addresses', () => {
  it('are each probe host followed by its path', () => {
    // The second host ends in a slash to show that it is removed and the path does not begin with
    // two.
    expect(
      testUrlsFor(['https://a.test', 'https://b.test/', 'https://c.test', 'https://d.test']),
    ).toEqual([
      {
        url: 'https://a.test/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png',
        expectedBytes: 13504,
      },
      { url: 'https://b.test/ajax/libs/jquery/3.6.0/jquery.min.js', expectedBytes: 89475 },
      {
        url: 'https://c.test/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css',
        expectedBytes: 159000,
      },
      { url: 'https://d.test/posts', expectedBytes: 25000 },
    ]);
  });

  it('default to the configured hosts and reachability address', async () => {
    const timers = new FakeTimers();
    const connectivity = new FakeConnectivity(timers);
    const http = new FakeHttp(timers);
    // Built without options, so both addresses must come from the settings. The fake starts
    // online, so the constructor's own check asks for reachability and then requests the first
    // probe.
    new NetworkInfoImpl(connectivity, http, timers);
    await timers.advance(5000);
    expect(connectivity.reachCalls[0]?.url).toBe(settings.reachabilityUrl);
    expect(http.urls[0]).toBe(testUrlsFor(settings.probeHosts)[0]!.url);
  });

  // A valid address loses its port and path. Other text is kept whole up to 30 characters, and cut
  // there with three dots when longer.
  it.each([
    { url: 'https://cdn.example.org:8443/a/b.js', domain: 'cdn.example.org' },
    { url: 'not an address', domain: 'not an address' },
    { url: 'not an address, and a long one at that', domain: 'not an address, and a long one...' },
  ])('log under the host of $url', ({ url, domain }) => {
    const { info } = setup({ online: false });
    expect(info['_getUrlDomain'](url)).toBe(domain);
  });
});
