/** Saving a file where the user keeps downloads (a phone's documents directory). */
export interface Downloads {
  /**
   * Saves `data` as `name`; resolves with the path to show to the user. Where a file of that name
   * is there and may not be replaced, the path ends in another name ("documento (1).pdf").
   */
  save(name: string, data: Blob): Promise<string>;
}

/**
 * A save the phone refused, in the member's words. Its text is the whole message, so a notice
 * that quotes the error shows it without an English "Error: " before it.
 */
export class DownloadRefused extends Error {
  override readonly name = 'DownloadRefused';

  override toString(): string {
    return this.message;
  }
}

/** Whether the path shown for a save ends in another name than the one asked for. */
export const savedUnderAnotherName = (path: string, name: string): boolean =>
  !path.endsWith(`/${name}`) && path !== name;
