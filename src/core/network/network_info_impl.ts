import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { HttpClient } from '@/platform/http/http_client';
import type { Timers } from '@/platform/timers/timers';
import { settings } from '@/core/config/settings';
import { Broadcast, type BroadcastStream } from './broadcast';
import type { NetworkInfo } from './network_info';
import { NetworkStatus, networkStatusText, statusForSpeed } from './network_status';
import { testUrlsFor, type TestUrl } from './test_url';
import { withTimeout } from './with_timeout';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';

const log = diagnosticLog.named('NetworkInfoImpl');

export interface NetworkInfoOptions {
  /** Probe resources in the order they are tried; by default the settings' probe hosts. */
  testUrls?: readonly TestUrl[];
  /** Address whose answer says the internet is reachable; by default the settings' one. */
  reachabilityUrl?: string;
}

const tickMs = 8000;
const reachabilityLimitMs = 3000;
const probeLimitMs = 10_000;
const measurementWindowSeconds = 3;
const reachableButUnmeasuredMbps = 0.05;

const antiCacheHeaders = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Connection kinds, a reachability request and a download-speed probe, published as a status stream.
 * Lives for the whole run: the connectivity subscription and the 8-second tick are never cancelled.
 * A hidden page downloads nothing: a speed check due while hidden runs when the page shows again.
 */
export class NetworkInfoImpl implements NetworkInfo {
  private readonly _statusController = new Broadcast<NetworkStatus>();
  private _isConnected = false;
  private _isMeasuring = false;
  private _lastMeasurement: number | null = null;
  private _lastSpeedMbps = 0;
  private _measuredOnce = false;
  private _firstMeasurement: Promise<number> | null = null;
  private _speedCheckDue = false;
  private readonly testUrls: readonly TestUrl[];
  private readonly reachabilityUrl: string;

  constructor(
    private readonly _connectivity: Connectivity,
    private readonly http: HttpClient,
    private readonly timers: Timers,
    options: NetworkInfoOptions = {},
  ) {
    this.testUrls = options.testUrls ?? testUrlsFor(settings.probeHosts);
    this.reachabilityUrl = options.reachabilityUrl ?? settings.reachabilityUrl;
    this._iniciarMonitoreo();
  }

  get statusStream(): BroadcastStream<NetworkStatus> {
    return this._statusController;
  }

  get isConnected(): Promise<boolean> {
    return this.checkReachable();
  }

  private async checkReachable(): Promise<boolean> {
    try {
      const kinds = await this._connectivity.checkConnectivity();
      if (kinds.includes('none')) return false;
      const reach = this._connectivity.canReach(this.reachabilityUrl, reachabilityLimitMs);
      return await withTimeout(reach, reachabilityLimitMs, this.timers);
    } catch {
      return false;
    }
  }

  private _iniciarMonitoreo(): void {
    this._connectivity.onChange(() => void this._checkConnectionStatus());
    this._connectivity.onVisibilityChange((visible) => {
      if (!visible || !this._speedCheckDue) return;
      this._speedCheckDue = false;
      if (this._isConnected && !this._isMeasuring) void this._checkInternetSpeed();
    });
    void this._checkConnectionStatus();
    this.timers.periodic(tickMs, () => {
      if (this._isConnected && !this._isMeasuring) void this._checkInternetSpeed();
    });
  }

  private async _checkConnectionStatus(): Promise<void> {
    this._isConnected = await this.isConnected;
    if (this._isConnected) {
      void this._checkInternetSpeed();
    } else {
      this.publish(NetworkStatus.disconnected);
      // A speed of 0 for being offline is no measurement: the next caller measures again.
      this._lastSpeedMbps = 0;
      this._lastMeasurement = null;
    }
  }

  private async _checkInternetSpeed(): Promise<void> {
    if (!this._isConnected) return;
    if (!this._connectivity.isVisible()) {
      this._speedCheckDue = true;
      return;
    }
    const speed = await this.getVelocidadMbps();
    // The connection was found down while measuring: that status stands, not a stale speed.
    if (!this._isConnected) return;
    this.publish(statusForSpeed(speed));
  }

  async getVelocidadMbps(): Promise<number> {
    // Until a first measurement has finished there is no last speed: its 0 would read as a slow
    // connection at start-up, so callers then wait for that measurement instead (no second download).
    if (this._isMeasuring) return this._firstMeasurement ?? this._lastSpeedMbps;
    const now = this.timers.now();
    if (
      this._lastMeasurement !== null &&
      Math.floor((now - this._lastMeasurement) / 1000) < measurementWindowSeconds
    ) {
      return this._lastSpeedMbps;
    }
    if (!this._connectivity.isVisible()) return this._lastSpeedMbps;
    this._isMeasuring = true;
    this._lastMeasurement = now;
    const measurement = this.measure();
    if (!this._measuredOnce) this._firstMeasurement = measurement;
    return measurement;
  }

  private async measure(): Promise<number> {
    try {
      const speeds = await this.probeInOrder();
      if (speeds.length === 0) {
        this._lastSpeedMbps = (await this.isConnected) ? reachableButUnmeasuredMbps : 0;
      } else {
        this._lastSpeedMbps = speeds.reduce((sum, s) => sum + s, 0) / speeds.length;
      }
      return this._lastSpeedMbps;
    } catch (error) {
      log.error('❌ Error inesperado midiendo la velocidad:', error);
      return this._lastSpeedMbps;
    } finally {
      // The 3-second window counts from the result too: a measurement that takes longer (a slow
      // connection) would otherwise be stale the moment it ends, and the status it publishes would
      // start another one instead of showing its speed. A disconnect meanwhile forgot it for good.
      if (this._lastMeasurement !== null) this._lastMeasurement = this.timers.now();
      this._isMeasuring = false;
      this._measuredOnce = true;
      this._firstMeasurement = null;
    }
  }

  /** Speeds of the first two probes that succeed. */
  private async probeInOrder(): Promise<number[]> {
    const speeds: number[] = [];
    for (const probe of this.testUrls) {
      try {
        const speed = await this._measureSpeedFromUrl(probe.url, probe.expectedBytes);
        if (speed > 0) speeds.push(speed);
      } catch (error) {
        log.warn(
          `⚠️ Prueba de velocidad fallida en ${this._getUrlDomain(probe.url)}: ${errorText(error)}`,
        );
      }
      if (speeds.length >= 2) break;
    }
    return speeds;
  }

  private async _measureSpeedFromUrl(url: string, expectedBytes: number): Promise<number> {
    const started = this.timers.monotonic();
    const response = await this.http.getFresh(url, {
      headers: antiCacheHeaders,
      timeoutMs: probeLimitMs,
    });
    const elapsedMs = this.timers.monotonic() - started;
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    const bytes = response.bodyBytes.length > 0 ? response.bodyBytes.length : expectedBytes;
    const seconds = elapsedMs / 1000;
    // The browser tells whether the body travelled; only where it cannot (another origin without
    // Timing-Allow-Origin) does a very quick answer count as a cached copy.
    const transfer = response.transfer ?? 'unknown';
    if (transfer === 'cache') throw new Error(`Nada transferido (${seconds}s), posible cache`);
    if (seconds <= 0 || (transfer === 'unknown' && seconds < 0.1))
      throw new Error(`Tiempo muy corto (${seconds}s), posible cache`);
    if (bytes < 1000) throw new Error(`Archivo muy pequeño (${bytes} bytes)`);
    return ((bytes / seconds) * 8) / 1048576;
  }

  private _getUrlDomain(url: string): string {
    try {
      return new URL(url).hostname;
    } catch {
      return url.length > 30 ? `${url.slice(0, 30)}...` : url;
    }
  }

  private publish(status: NetworkStatus): void {
    log.info(`🔄 Estado de red: ${networkStatusText(status)}`);
    this._statusController.add(status);
  }
}
