// An hour of the connection monitor on virtual time, counting what the speed probes download.
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { InternetController } from '../internet_controller';
import { NetworkInfoImpl } from '../network_info_impl';
import { testUrlsFor } from '../test_url';
import { FakeConnectivity } from './fake_connectivity';
import { FakeHttp, type FakeAnswer } from './fake_http';

export interface ProbeSimulation {
  /** Throughput of the simulated connection, megabits per second. */
  linkMbps: number;
  /** Set-up time of each fresh probe connection (name lookup, TCP and TLS), milliseconds. */
  setupMs: number;
  /** Alternate visible and hidden periods of this length; absent keeps the page visible. */
  hiddenEveryMs?: number;
  durationMs?: number;
}

export interface ProbeSimulationResult {
  bodyBytes: number;
  requests: number;
  /** Last speed the monitor showed. */
  velocidadTexto: string;
}

const hosts = [
  'https://probe1.example',
  'https://probe2.example',
  'https://probe3.example',
  'https://probe4.example',
];

export async function simulateProbeHour(sim: ProbeSimulation): Promise<ProbeSimulationResult> {
  const durationMs = sim.durationMs ?? 3_600_000;
  const timers = new FakeTimers();
  const connectivity = new FakeConnectivity(timers);
  const urls = testUrlsFor(hosts);
  const sizes = new Map(urls.map((u) => [u.url, u.expectedBytes]));
  const answer = (url: string): FakeAnswer => {
    const bytes = sizes.get(url) ?? 0;
    return { bytes, delayMs: Math.round(sim.setupMs + (bytes * 8 * 1000) / (sim.linkMbps * 1e6)) };
  };
  const http = new FakeHttp(timers, answer);
  const info = new NetworkInfoImpl(connectivity, http, timers, {
    testUrls: urls,
    reachabilityUrl: hosts[0],
  });
  const monitor = new InternetController(info, timers);
  monitor.onInit();

  const step = sim.hiddenEveryMs ?? durationMs;
  for (let elapsed = 0, visible = true; elapsed < durationMs; elapsed += step, visible = !visible) {
    if (connectivity.visible !== visible) connectivity.setVisible(visible);
    await timers.advance(Math.min(step, durationMs - elapsed));
  }
  monitor.onClose();
  return {
    bodyBytes: http.bytesReceived,
    requests: http.requests.length,
    velocidadTexto: monitor.velocidadTexto,
  };
}
