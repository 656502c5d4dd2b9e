import { makeObservable, observable } from 'mobx';
import { registry } from '@/platform/registry/registry';
import type { SnackbarOptions } from '@/platform/overlay/types';
import { keptSince } from '@/core/helpers/kept_reading';
import { palette, snackColours } from '@/core/theme/palette';
import { InternetControllerToken, type InternetController } from './internet_controller';

/** What a screen reading offline needs of the connection monitor. */
export type ConnectionMonitor = Pick<InternetController, 'isConnected' | 'onRestored'>;
type Monitor = ConnectionMonitor;

/** The app's connection monitor, once it runs. */
const appMonitor = (): Monitor | undefined =>
  registry.isRegistered(InternetControllerToken)
    ? registry.find(InternetControllerToken)
    : undefined;

/**
 * Whether a screen shows answers kept on the phone, and since when; reloads the screen once when
 * the connection comes back while it does.
 */
export class OfflineReading {
  /** When the oldest answer shown was kept; null while the screen shows the service's answers. */
  since: number | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly reload: () => void,
    private readonly monitor: () => Monitor | undefined = appMonitor,
  ) {
    makeObservable(this, { since: observable });
  }

  /** After a load: which of its values were read from the phone. */
  note(...values: unknown[]): void {
    const kept = values.map(keptSince).filter((since) => since !== undefined);
    this.since = kept.length === 0 ? null : Math.min(...kept);
    if (this.since === null) return this.stop();
    if (this.stopListening) return;
    this.stopListening =
      this.monitor()?.onRestored(() => {
        this.stop();
        this.reload();
      }) ?? null;
  }

  /** A call to the service would fail now: kept answers are shown, or the monitor sees no connection. */
  get offline(): boolean {
    return this.since !== null || this.monitor()?.isConnected === false;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}

/** Whether the monitor sees no connection now: a call to the service is then not sent. */
export const seesNoConnection = (monitor: () => Monitor | undefined = appMonitor): boolean =>
  monitor()?.isConnected === false;

/** "04/01 10:32": day, month, hour and minute in the device's time zone. */
function keptDateText(since: number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('es', {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(new Date(since));
  // Some engines give "5/1" for two-digit day and month: padded here.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    (parts.find((one) => one.type === type)?.value ?? '').padStart(2, '0');
  return `${part('day')}/${part('month')} ${part('hour')}:${part('minute')}`;
}

export const offlineChipText = (since: number, timeZone?: string): string =>
  `Sin conexión · datos del ${keptDateText(since, timeZone)}`;

/** What a screen says instead of calling the service without a connection; nothing is sent. */
export const needsConnectionSnackbar = (forWhat: string): SnackbarOptions => ({
  title: '📡 Sin conexión',
  message: `Necesitas conexión para ${forWhat}`,
  position: 'top',
  durationMs: 3000,
  ...snackColours(palette.warningSnackText),
});
