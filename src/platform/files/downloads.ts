/** Saving a file where the user keeps downloads (a phone's documents directory). */
export interface Downloads {
  /** Saves `data` as `name`; resolves with the path to show to the user. */
  save(name: string, data: Blob): Promise<string>;
}
