import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '@/core/config/settings';
import { NetworkInfoImpl } from './network_info_impl';
import type { NetworkStatus } from './network_status';
import { testUrlsFor, type TestUrl } from './test_url';
import { FakeConnectivity } from './testing/fake_connectivity';
import { FakeHttp, type FakeAnswer } from './testing/fake_http';
import { FakeTimers } from '@/platform/timers/fake_timers';

const probes: TestUrl[] = [
  { url: 'https://p1.test/logo.png', expectedBytes: 13504 },
  { url: 'https://p2.test/lib.js', expectedBytes: 89475 },
  { url: 'https://p3.test/style.css', expectedBytes: 159000 },
  { url: 'https://p4.test/posts', expectedBytes: 25000 },
];
const reachabilityUrl = 'https://reach.test/generate_204';

/** An answer that measures `mbps` over one second. */
const speed = (mbps: number): FakeAnswer => ({ bytes: (mbps * 1048576) / 8, delayMs: 1000 });
const tooFast: FakeAnswer = { bytes: 50_000, delayMs: 50 };
const tooSmall: FakeAnswer = { bytes: 500, delayMs: 1000 };
const httpError: FakeAnswer = { status: 500, bytes: 5000, delayMs: 200 };
const timesOut: FakeAnswer = { bytes: 50_000, delayMs: 12_000 };

function setup(options: { online?: boolean; visible?: boolean; answers?: FakeAnswer[] } = {}) {
  const timers = new FakeTimers();
  const connectivity = new FakeConnectivity(timers);
  connectivity.kinds = (options.online ?? true) ? ['wifi'] : ['none'];
  connectivity.visible = options.visible ?? true;
  const http = new FakeHttp(timers);
  (options.answers ?? []).forEach((a, i) => http.answer(probes[i]!.url, a));
  const info = new NetworkInfoImpl(connectivity, http, timers, {
    testUrls: probes,
    reachabilityUrl,
  });
  const statuses: NetworkStatus[] = [];
  info.statusStream.listen((s) => statuses.push(s));
  return { timers, connectivity, http, info, statuses };
}

/** Starts a measurement and lets virtual time run until it ends. */
async function measure(env: ReturnType<typeof setup>): Promise<number> {
  const result = env.info.getVelocidadMbps();
  await env.timers.advance(45_000);
  return result;
}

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
      env.connectivity.kinds = ['mobile'];
      env.connectivity.reachDelayMs = delayMs;
      env.connectivity.reachable = reachable;
      const result = env.info.isConnected;
      await env.timers.advance(5000);
      expect(await result).toBe(expected);
      expect(env.connectivity.reachCalls).toEqual([{ url: reachabilityUrl, timeoutMs: 3000 }]);
    },
  );

  it('is false when the connectivity service fails', async () => {
    const env = setup({ online: false });
    env.connectivity.checkConnectivity = () => Promise.reject(new Error('platform'));
    expect(await env.info.isConnected).toBe(false);
  });
});

describe('getVelocidadMbps', () => {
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
  ])('$name', async ({ answers, mbps, fetched }) => {
    const env = setup({ online: false, answers });
    expect(await measure(env)).toBeCloseTo(mbps, 10);
    expect(env.http.urls).toEqual(probes.slice(0, fetched).map((p) => p.url));
  });

  it('logs each failed probe with its host and the reason', async () => {
    const env = setup({ online: false, answers: [httpError, tooSmall, tooFast, timesOut] });
    await measure(env);
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual([
      expect.stringMatching(/p1\.test.*HTTP 500$/),
      expect.stringMatching(/p2\.test.*Archivo muy pequeño \(500 bytes\)$/),
      expect.stringMatching(/p3\.test.*Tiempo muy corto \(0\.05s\), posible cache$/),
      expect.stringMatching(/p4\.test.*10000/),
    ]);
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
      env.connectivity.kinds = reachable ? ['wifi'] : ['none'];
      expect(await measure(env)).toBe(mbps);
    },
  );

  it.each([
    { laterMs: 2000, downloads: false },
    { laterMs: 2999, downloads: false },
    { laterMs: 3000, downloads: true },
  ])(
    'a call $laterMs ms after the previous one started downloads again: $downloads',
    async ({ laterMs, downloads }) => {
      const env = setup({
        online: false,
        answers: [
          { bytes: 26214, delayMs: 100 },
          { bytes: 26214, delayMs: 100 },
        ],
      });
      const first = env.info.getVelocidadMbps();
      await env.timers.advance(laterMs);
      const second = env.info.getVelocidadMbps();
      await env.timers.advance(1000);
      expect(await second).toBe(await first);
      expect(env.http.requests).toHaveLength(downloads ? 4 : 2);
    },
  );

  it('answers the last speed at once while a measurement runs', async () => {
    const env = setup({ online: false, answers: [speed(2), speed(2)] });
    const first = env.info.getVelocidadMbps();
    expect(await env.info.getVelocidadMbps()).toBe(0);
    await env.timers.advance(5000);
    expect(await first).toBe(2);
    expect(env.http.requests).toHaveLength(2);
  });
});

describe('status stream', () => {
  it('publishes disconnected when the connection kinds say "none"', async () => {
    const env = setup({ online: false });
    await env.timers.advance(0);
    expect(env.statuses).toEqual(['disconnected']);
  });

  it('publishes connectedSlow when every probe fails but the internet is reachable', async () => {
    const env = setup();
    await env.timers.advance(2000);
    expect(env.statuses).toEqual(['connectedSlow']);
    expect(await env.info.getVelocidadMbps()).toBe(0.05);
  });

  it.each([
    { mbps: 0.3, status: 'connectedFast' },
    { mbps: 0.2999, status: 'connectedSlow' },
    { mbps: 0, status: 'connectedSlow' },
  ])('a speed of $mbps publishes $status', async ({ mbps, status }) => {
    vi.spyOn(NetworkInfoImpl.prototype, 'getVelocidadMbps').mockResolvedValue(mbps);
    const env = setup();
    await env.timers.advance(100);
    expect(env.statuses).toEqual([status]);
  });

  it('measures on connect and then on every 8-second tick', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    await env.timers.advance(8000 * 3 + 2500);
    expect(env.http.requests).toHaveLength(2 * 4);
    expect(env.statuses).toEqual([
      'connectedFast',
      'connectedFast',
      'connectedFast',
      'connectedFast',
    ]);
  });

  it('reacts to connectivity changes', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    await env.timers.advance(3000);
    env.connectivity.setOnline(false);
    await env.timers.advance(100);
    env.connectivity.setOnline(true);
    await env.timers.advance(3000);
    expect(env.statuses).toEqual(['connectedFast', 'disconnected', 'connectedFast']);
  });

  it('does not publish a stale speed after the connection was found down during the measurement', async () => {
    const env = setup({ answers: probes.map(() => ({ status: 503, bytes: 0, delayMs: 2000 })) });
    await env.timers.advance(1000);
    env.connectivity.setOnline(false);
    await env.timers.advance(20_000);
    expect(env.statuses).toEqual(['disconnected']);
  });

  it('replays nothing to a late listener', async () => {
    const env = setup({ online: false });
    await env.timers.advance(0);
    const late: NetworkStatus[] = [];
    env.info.statusStream.listen((s) => late.push(s));
    await env.timers.advance(20_000);
    expect(late).toEqual([]);
  });
});

describe('hidden page', () => {
  it('downloads nothing while hidden and runs the due check once visible again', async () => {
    const env = setup({ visible: false, answers: [speed(2), speed(2)] });
    await env.timers.advance(60_000);
    expect(await env.info.getVelocidadMbps()).toBe(0);
    expect(env.http.requests).toEqual([]);
    expect(env.statuses).toEqual([]);

    env.connectivity.setVisible(true);
    await env.timers.advance(3000);
    expect(env.http.requests).toHaveLength(2);
    expect(env.statuses).toEqual(['connectedFast']);
  });

  it('does not probe when it shows again with no check due', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    await env.timers.advance(3000);
    env.connectivity.setVisible(false);
    await env.timers.advance(1000);
    env.connectivity.setVisible(true);
    await env.timers.advance(1000);
    expect(env.http.requests).toHaveLength(2);
  });
});

describe('probe addresses', () => {
  it('are each probe host followed by its path', () => {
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
    new NetworkInfoImpl(connectivity, http, timers);
    await timers.advance(5000);
    expect(connectivity.reachCalls[0]?.url).toBe(settings.reachabilityUrl);
    expect(http.urls[0]).toBe(testUrlsFor(settings.probeHosts)[0]!.url);
  });

  it.each([
    { url: 'https://cdn.example.org:8443/a/b.js', domain: 'cdn.example.org' },
    { url: 'not an address', domain: 'not an address' },
    { url: 'not an address, and a long one at that', domain: 'not an address, and a long one...' },
  ])('log under the host of $url', ({ url, domain }) => {
    const { info } = setup({ online: false });
    expect(info['_getUrlDomain'](url)).toBe(domain);
  });
});
