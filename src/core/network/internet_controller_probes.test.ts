/*
 * Runs the monitor on the real speed probe, with HTTP, connectivity and time faked, so that a
 * published status and the speed shown beside it have to come from the same measurement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetController } from './internet_controller';
import { NetworkStatus } from './network_status';
import type { FakeAnswer } from './testing/fake_http';
import { probes, setup } from './testing/network_env';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A probe that measures `mbps` in `ms` of virtual time. */
const probe = (mbps: number, ms: number): FakeAnswer => ({
  bytes: Math.round((((mbps * 1048576) / 8) * ms) / 1000),
  delayMs: ms,
});

describe('the monitor on the real speed probe', () => {
  it('shows the speed of the measurement that found the connection slow', async () => {
    const env = setup({ answers: [probe(2.4, 500), probe(2.4, 500)] });
    const monitor = new InternetController(env.info, env.timers);
    monitor.onInit();
    await env.timers.advance(3000);
    expect(monitor.estadoRed).toBe(NetworkStatus.connectedFast);
    expect(monitor.velocidadTexto).toBe('2.4 Mbps');

    // The probes slow down to 2.2 s each: a measurement now takes longer than the monitor waits.
    for (const { url } of probes.slice(0, 2)) env.http.answer(url, probe(0.2, 2200));
    // The 8-second tick starts two probes of 2.2 s, 4.4 s in all. The clock ends at 15.5 s, after
    // the result at 12.4 s and before the next tick at 16 s.
    await env.timers.advance(8000 + 4400 + 100);
    expect(monitor.estadoRed).toBe(NetworkStatus.connectedSlow);
    expect(monitor.velocidad).toBeCloseTo(0.2, 3);
    // 0.2 Mbps is 0.2 × 1048576 / 8 / 1024 = 25.6 KB/s, shown rounded.
    expect(monitor.velocidadTexto).toBe('26 KB/s');
    monitor.onClose();
  });
});
