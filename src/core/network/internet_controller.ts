/*
 * Keeps the connection state the banner reads, fed by a first check, by the network service's
 * status stream and by re-checks. Initialisation checks once, then subscribes, then lets the
 * verifying state last a little longer. Each status event updates the fields, tells the restored
 * listeners if the connection was down, and may raise a temporary notice. Waits and timers go
 * through the injected Timers, and `closed` stops the start-up sequence and new timers once the
 * controller is closed.
 */
import { computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import type { Cancelable, Timers } from '@/platform/timers/timers';
import type { NetworkInfo } from './network_info';
import { NetworkStatus, networkStatusText, statusForSpeed } from './network_status';
import { velocidadTexto } from './velocidad_texto';
import { withTimeout } from './with_timeout';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';

const log = diagnosticLog.named('InternetController');

/**
 * Added after the first check ends: if the speed measurement uses its full 8 s, the verifying
 * state lasts at least 9.5 s.
 */
const initialSettleMs = 1500;
const initialSpeedLimitMs = 8000;
const statusSpeedLimitMs = 3000;
const reverificationMs = 3000;
const restoredNoticeMs = 4000;
/**
 * The speed assumed when the connection is confirmed but the first measurement gives no figure.
 */
const unmeasuredSlowMbps = 0.1;

/** App-wide connection monitor: the service's conclusions as observable state for the banner. */
export class InternetController extends Controller {
  /**
   * The starting values of `isConnected` and `estadoRed` disagree, but the banner does not show
   * it: `verificando` starts true and outranks both until the first check has set them.
   */
  isConnected = true;
  velocidad = 0;
  mostrarBanner = false;
  verificando = true;
  estadoRed: NetworkStatus = NetworkStatus.disconnected;

  private _statusSubscription: Cancelable | null = null;
  private _bannerTimer: Cancelable | null = null;
  private _reverificacionTimer: Cancelable | null = null;
  /**
   * Cancelling cannot stop a method that is waiting on a promise, so the start-up sequence tests
   * this flag after each wait, and the timer methods test it before starting one.
   */
  private closed = false;
  /**
   * Being a set, it holds a function registered twice only once, and either returned unsubscriber
   * removes it.
   */
  private readonly restoredListeners = new Set<() => void>();

  constructor(
    readonly networkInfo: NetworkInfo,
    private readonly timers: Timers,
  ) {
    super();
    makeObservable(this, {
      isConnected: observable,
      velocidad: observable,
      mostrarBanner: observable,
      verificando: observable,
      estadoRed: observable,
      velocidadTexto: computed,
    });
  }

  override onInit(): void {
    void this._inicializarMonitoreo();
  }

  override onClose(): void {
    this.closed = true;
    this._statusSubscription?.cancel();
    this._bannerTimer?.cancel();
    this._reverificacionTimer?.cancel();
    this._statusSubscription = this._bannerTimer = this._reverificacionTimer = null;
  }

  /** Runs `listener` each time the connection comes back ("Conexión restablecida"). */
  onRestored(listener: () => void): () => void {
    this.restoredListeners.add(listener);
    return () => this.restoredListeners.delete(listener);
  }

  get velocidadTexto(): string {
    // The bare name is the imported function, not this getter, so there is no recursion.
    return velocidadTexto(this.velocidad);
  }

  /** A re-check asked for by the user ("Reintentar"). */
  async verificarManualmente(): Promise<void> {
    // Set before the first wait, so the banner changes within the click itself. The check handles
    // its own failures, so the flag is cleared again when the service cannot be reached.
    this.verificando = true;
    await this._verificarEstadoInicial();
    this.verificando = false;
  }

  private async _inicializarMonitoreo(): Promise<void> {
    this.verificando = true;
    await this._verificarEstadoInicial();
    if (this.closed) return;
    // Subscribes only after the first check, so that status events do not interleave with it.
    // Events arriving during the settling delay are handled, though the banner still shows
    // verifying.
    this._monitorearConexion();
    await this.timers.delay(initialSettleMs);
    if (this.closed) return;
    this.verificando = false;
  }

  /**
   * Sets connection, speed and status together so they agree. It leaves `verificando` to its
   * callers and raises no restored notice.
   */
  private async _verificarEstadoInicial(): Promise<void> {
    try {
      this.isConnected = await this.networkInfo.isConnected;
      if (!this.isConnected) {
        this.velocidad = 0;
        this.estadoRed = NetworkStatus.disconnected;
        return;
      }
      let speed: number;
      try {
        // Only the wait is abandoned; the measurement carries on in the service.
        speed = await withTimeout(
          this.networkInfo.getVelocidadMbps(),
          initialSpeedLimitMs,
          this.timers,
        );
      } catch {
        // A measurement that fails or takes over 8 s counts as slow, not offline, because the
        // connection itself was confirmed just before.
        this.velocidad = unmeasuredSlowMbps;
        this.estadoRed = NetworkStatus.connectedSlow;
        return;
      }
      this.velocidad = speed;
      this.estadoRed = statusForSpeed(speed);
    } catch (error) {
      log.error('❌ Error verificando la conexión:', error);
      this.isConnected = false;
      this.velocidad = 0;
      this.estadoRed = NetworkStatus.disconnected;
    }
  }

  private _monitorearConexion(): void {
    this._statusSubscription?.cancel();
    this._statusSubscription = this.networkInfo.statusStream.listen(
      (status) => void this.onStatus(status),
    );
  }

  private async onStatus(status: NetworkStatus): Promise<void> {
    try {
      // Both must be read before the fields are overwritten: the decision about the notice, made
      // after a wait, depends on the state before this event.
      const previous = this.estadoRed;
      const wasDisconnected = !this.isConnected;
      this.estadoRed = status;
      log.info(`🔄 ${networkStatusText(previous)} → ${networkStatusText(status)}`);
      if (status === NetworkStatus.disconnected) {
        this.isConnected = false;
        this.velocidad = 0;
        return;
      }
      this.isConnected = true;
      // Listeners run before the speed is measured, so a reload need not wait up to 3 s for it.
      if (wasDisconnected) for (const listener of [...this.restoredListeners]) listener();
      this.velocidad = await this._obtenerVelocidadSegura();
      // Coming back from offline counts at any speed; otherwise only slow to fast does. If the
      // connection comes back slow the flag is raised too, but bannerVariant puts the slow row
      // first.
      const better =
        wasDisconnected ||
        (status === NetworkStatus.connectedFast && previous === NetworkStatus.connectedSlow);
      if (better) this._mostrarBannerTemporal();
    } catch (error) {
      log.error('❌ Error procesando el estado de red:', error);
      this._programarReverificacion();
    }
  }

  /** The service's speed within 3 seconds, else the current one. */
  private async _obtenerVelocidadSegura(): Promise<number> {
    try {
      return await withTimeout(
        this.networkInfo.getVelocidadMbps(),
        statusSpeedLimitMs,
        this.timers,
      );
    } catch {
      return this.velocidad;
    }
  }

  private _programarReverificacion(): void {
    if (this.closed) return;
    // Replaces a pending re-check, so several failures close together lead to one, 3 s after the
    // last.
    this._reverificacionTimer?.cancel();
    this._reverificacionTimer = this.timers.timeout(reverificationMs, () => {
      this._reverificacionTimer = null;
      void this._verificarEstadoInicial();
    });
  }

  private _mostrarBannerTemporal(): void {
    if (this.closed) return;
    this.mostrarBanner = true;
    // Restarts the countdown: a notice raised at 0 s and again at 3 s ends at 7 s. Without the
    // cancel, the first timer would hide it at 4 s.
    this._bannerTimer?.cancel();
    this._bannerTimer = this.timers.timeout(restoredNoticeMs, () => {
      this._bannerTimer = null;
      this.mostrarBanner = false;
    });
  }
}

export const InternetControllerToken = token<InternetController>('InternetController');
