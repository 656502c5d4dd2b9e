/** An element of the page as the driver holds it (a WebDriver element, a BiDi node handle). */
export type Handle = { readonly __handle: unique symbol };

/** A key the journeys press, or text typed as it stands. */
export type Keys = readonly (string | { readonly key: 'Backspace' })[];

/**
 * What a journey needs of one engine's driver: the few commands WebDriver (classic or BiDi)
 * gives everywhere. Everything else runs in the page through `run`.
 */
export interface Backend {
  /** The engine and its version as the browser reports them ("WebKitGTK 2.50.6"). */
  readonly version: string;
  goto(url: string): Promise<void>;
  /** The browser's own Back, as its toolbar button or the phone's key. */
  back(): Promise<void>;
  /**
   * Runs a self-contained function in the page and gives back its JSON result. Handles passed
   * in arrive as their elements.
   */
  run<R>(fn: (...args: never[]) => R, ...args: unknown[]): Promise<Awaited<R>>;
  /** Like `run`, for a function that answers an element or null. */
  element(fn: (...args: never[]) => Element | null, ...args: unknown[]): Promise<Handle | null>;
  /** Evaluates a script's source in the page (a library the helpers use there). */
  install(source: string): Promise<void>;
  /** A real click at the element's centre; throws when something else would take it. */
  click(element: Handle): Promise<void>;
  /** Keys sent to the element, which has the focus already. */
  type(element: Handle, keys: Keys): Promise<void>;
  /** Chooses a file for a file input, as the person would in the chooser. */
  setFile(input: Handle, path: string): Promise<void>;
  /** The page as shown, a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
