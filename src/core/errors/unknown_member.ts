// Where the failures that name an unknown member are heard: the session says so once, whichever
// request met it first.
const listeners = new Set<() => void>();

export const unknownMember = {
  report(): void {
    for (const listener of [...listeners]) listener();
  },
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
