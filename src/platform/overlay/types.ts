import type { CSSProperties, ReactNode } from 'react';

export interface SnackbarOptions {
  title: string;
  message: string;
  icon?: ReactNode;
  /** Default: top. */
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  colorText?: string;
  /** Pixels on all sides. */
  margin?: number;
  borderRadius?: number;
  /** Default: 3000 ms. */
  durationMs?: number;
  /** A button on the card; a tap on it ends the snackbar, then runs `onPress`. */
  action?: SnackbarAction;
}

interface SnackbarAction {
  label: string;
  onPress(): void;
}

export interface DialogOptions {
  /** A tap outside closes it (with no value). Default: true. */
  barrierDismissible?: boolean;
  /** Style of the surface that holds the content (corner radius, size, a transparent background). */
  paperStyle?: CSSProperties;
  /** Name read out for a dialog or sheet that has no title of its own. */
  ariaLabel?: string;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Background of the sheet; default: the theme's paper colour. */
  backgroundColor?: string;
  /** The sheet may take the whole height of the screen; otherwise at most 9/16 of it. */
  fullHeight?: boolean;
  /** A small bar at the top edge that shows the sheet can be dragged down. */
  showDragHandle?: boolean;
  /** The sheet's accessible name (its title). */
  ariaLabel?: string;
}

/** Content of a dialog or sheet, given the function that closes it with a value. */
export type OverlayContent<T> = (close: (value?: T) => void) => ReactNode;

/** A dialog shown by `openDialog`: its result, and a way to close exactly that dialog. */
export interface DialogHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this dialog (with `value`) if it is still open; never another one. */
  close(value?: T): void;
}

/** Dialogs, bottom sheets and snackbars above every screen. */
export interface Overlay {
  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** Shows a dialog and hands back its handle, for code that must close it later itself. */
  openDialog<T = unknown>(content: OverlayContent<T>, options?: DialogOptions): DialogHandle<T>;
  isDialogOpen(): boolean;
  /** Closes the topmost dialog if one is open. */
  closeDialog(value?: unknown): void;
  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options?: BottomSheetOptions,
  ): Promise<T | undefined>;
  /** Closes the topmost dialog or sheet; false when none is open (the back key then goes to the screen). */
  closeTop(): boolean;
  /** Snackbars are shown one after another. */
  snackbar(options: SnackbarOptions): void;
}
