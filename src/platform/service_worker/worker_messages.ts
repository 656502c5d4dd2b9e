/** What the page asks the service worker. */
export const workerMessages = {
  /** Activate now if this is the app's only window. */
  takeOverIfAlone: 'tavrosa:take-over-if-alone',
} as const;
