import { makeObservable, observable, runInAction } from 'mobx';
import { afterTheFrame } from '../timers/after_the_frame';
import type {
  BottomSheetOptions,
  DialogHandle,
  DialogOptions,
  Overlay,
  OverlayContent,
  SnackbarOptions,
} from './types';

const defaultSnackbarMs = 3000;

let overlayCount = 0;

/** One dialog or bottom sheet. It stays listed after closing until its exit animation ends. */
export class OverlayEntry {
  readonly id = ++overlayCount;
  open = true;
  /**
   * Whether it is drawn open: as `open`, but a close is drawn from the frame after the one that
   * answers the tap, so the tap's frame does not wait for the layer and the page to be drawn again.
   */
  shown = true;

  constructor(
    readonly kind: 'dialog' | 'sheet',
    readonly content: OverlayContent<unknown>,
    readonly options: BottomSheetOptions,
    private readonly resolve: (value: unknown) => void,
  ) {
    makeObservable(this, { open: observable, shown: observable });
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  /** Closes it with `value` (undefined: dismissed); later calls do nothing. */
  readonly close = (value?: unknown): void => {
    if (!this.open) return;
    this.open = false;
    this.resolve(value);
    afterTheFrame(() => runInAction(() => (this.shown = false)));
  };
}

export interface ShownSnackbar {
  readonly id: number;
  readonly options: SnackbarOptions;
}

/** The stack of dialogs and sheets, and the queue of snackbars shown one at a time. */
export class OverlayStore implements Overlay {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });
  snack: ShownSnackbar | undefined = undefined;
  private readonly queue: SnackbarOptions[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private snackCount = 0;
  /** The snackbar whose time is running. */
  private timedSnack = 0;

  constructor() {
    makeObservable<OverlayStore, 'snack'>(this, { snack: observable.ref });
  }

  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.open('dialog', content, options);
  }

  openDialog<T = unknown>(
    content: OverlayContent<T>,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    const result = this.open('dialog', content, options);
    const entry = this.entries[this.entries.length - 1]!;
    return {
      result,
      get isOpen() {
        return entry.open;
      },
      close: (value) => entry.close(value),
    };
  }

  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.open('sheet', content, options);
  }

  isDialogOpen(): boolean {
    return this.entries.some((entry) => entry.open && entry.kind === 'dialog');
  }

  closeDialog(value?: unknown): void {
    this.topmost((entry) => entry.kind === 'dialog')?.close(value);
  }

  closeTop(): boolean {
    const top = this.topmost(() => true);
    top?.close();
    return top !== undefined;
  }

  /** The host calls this once a closed entry has animated out, or was closed before it was drawn. */
  forget(entry: OverlayEntry): void {
    if (!entry.open) this.entries.remove(entry);
  }

  snackbar(options: SnackbarOptions): void {
    this.queue.push(options);
    if (!this.snack) this.showNextSnackbar();
  }

  /** Ends the shown snackbar early; the next queued one follows. */
  dismissSnackbar(): void {
    this.showNextSnackbar();
  }

  /**
   * The view calls this once the snackbar is drawn: its time counts from then, not from the
   * asking (the first one may wait for its code to arrive). Later calls do nothing.
   */
  snackbarOnScreen(id: number): void {
    const shown = this.snack;
    if (shown?.id !== id || this.timedSnack === id) return;
    this.timedSnack = id;
    this.snackTimer = setTimeout(
      () => this.showNextSnackbar(),
      shown.options.durationMs ?? defaultSnackbarMs,
    );
  }

  /** Tests only: drop everything without resolving anything. */
  reset(): void {
    clearTimeout(this.snackTimer);
    this.timedSnack = 0;
    this.entries.clear();
    this.queue.length = 0;
    this.snack = undefined;
  }

  private open<T>(
    kind: OverlayEntry['kind'],
    content: OverlayContent<T>,
    options: BottomSheetOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(
        new OverlayEntry(
          kind,
          content as OverlayContent<unknown>,
          options,
          resolve as (v: unknown) => void,
        ),
      );
    });
  }

  private topmost(match: (entry: OverlayEntry) => boolean): OverlayEntry | undefined {
    return [...this.entries].reverse().find((entry) => entry.open && match(entry));
  }

  private showNextSnackbar(): void {
    clearTimeout(this.snackTimer);
    const next = this.queue.shift();
    this.snack = next && { id: ++this.snackCount, options: next };
  }
}
