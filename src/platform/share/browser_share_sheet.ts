import type { ShareOutcome, ShareSheet } from './share_sheet';

type SharingNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/** The Web Share API; where it is missing or refused, the text is copied to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: () => SharingNavigator = () => navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const nav = this.nav();
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet; any other refusal (no permission, no target) copies instead.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (typeof nav.clipboard?.writeText !== 'function')
      throw new Error('No se puede compartir aquí');
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}
