/** What became of a share: sent through the share sheet, copied instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet for a text. */
export interface ShareSheet {
  /** Fails when the text can be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome>;
}
