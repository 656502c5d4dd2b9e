import type { SharePlugin } from '@capacitor/share';
import { copyInstead } from './browser_share_sheet';
import type { ShareOutcome, ShareSheet } from './share_sheet';

// Both platforms' plugins reject with these words when the user closes the sheet.
const closedByUser = /cancel/i;

/** The phone's share sheet; where it cannot be shown, the text is copied as in a browser. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly share: Pick<SharePlugin, 'canShare' | 'share'>,
    private readonly clipboard: () => Clipboard | undefined = () => navigator.clipboard,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if ((await this.share.canShare().catch(() => ({ value: false }))).value) {
      try {
        await this.share.share({ text });
        return 'shared';
      } catch (error) {
        if (closedByUser.test(error instanceof Error ? error.message : String(error)))
          return 'dismissed';
      }
    }
    return copyInstead(this.clipboard(), text);
  }
}
