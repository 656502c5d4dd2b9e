/*
 * Follows the statuses published on the service's own initiative: by the check at construction,
 * the 8-second tick, connectivity changes and the page showing again. `setup` starts online and
 * visible unless told otherwise, and `env.statuses` collects what the stream delivers. Each
 * advance is chosen to end before or after a given tick, so changing the tick or a probe's
 * duration changes the expected counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkInfoImpl } from './network_info_impl';
import type { NetworkStatus } from './network_status';
import { probes, setup, speed } from './testing/network_env';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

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
    // The measurement ended under 3 s ago, so this returns its stored result.
    expect(await env.info.getVelocidadMbps()).toBe(0.05);
  });

  it.each([
    { mbps: 0.3, status: 'connectedFast' },
    { mbps: 0.2999, status: 'connectedSlow' },
    { mbps: 0, status: 'connectedSlow' },
  ])('a speed of $mbps publishes $status', async ({ mbps, status }) => {
    // Patched on the prototype before `setup`, because the constructor starts the first check
    // itself and a spy on the instance would be set too late to rely on.
    vi.spyOn(NetworkInfoImpl.prototype, 'getVelocidadMbps').mockResolvedValue(mbps);
    const env = setup();
    await env.timers.advance(100);
    expect(env.statuses).toEqual([status]);
  });

  it('measures on connect and then on every 8-second tick', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    // One measurement on connecting and one at 8, 16 and 24 s make four, with two requests each.
    // The extra 2.5 s let the last one, which takes about 2 s, finish.
    await env.timers.advance(8000 * 3 + 2500);
    expect(env.http.requests).toHaveLength(2 * 4);
    expect(env.statuses).toEqual([
      'connectedFast',
      'connectedFast',
      'connectedFast',
      'connectedFast',
    ]);
  });

  it('reacts to connectivity changes, measuring again when the network comes back (not answering 0)', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    await env.timers.advance(2500);
    env.connectivity.setOnline(false);
    await env.timers.advance(100);
    // The first result is still under 3 s old here. Had going offline not cleared its time, the
    // stored 0 would be returned and published as slow, without a download.
    env.connectivity.setOnline(true);
    await env.timers.advance(3000);
    expect(env.statuses).toEqual(['connectedFast', 'disconnected', 'connectedFast']);
    expect(env.http.requests).toHaveLength(4);
  });

  it('does not publish a stale speed after the connection was found down during the measurement', async () => {
    // Four failures of 2 s each keep the measurement running for 8 s, so the connection drops well
    // inside it.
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
    // Two ticks pass in this time, but they do nothing while offline.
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

    // The check at start and seven ticks all set the same flag, so showing the page starts one
    // measurement, not eight.
    env.connectivity.setVisible(true);
    await env.timers.advance(3000);
    expect(env.http.requests).toHaveLength(2);
    expect(env.statuses).toEqual(['connectedFast']);
  });

  it('does not probe when it shows again with no check due', async () => {
    const env = setup({ answers: [speed(2), speed(2)] });
    await env.timers.advance(3000);
    // Hidden only from 3 s to 4 s, between ticks, so no check falls due.
    env.connectivity.setVisible(false);
    await env.timers.advance(1000);
    env.connectivity.setVisible(true);
    await env.timers.advance(1000);
    expect(env.http.requests).toHaveLength(2);
  });
});
