import { shellService } from '@/platform/native/shell_services';
import type { ShareOutcome, ShareSheet } from './share_sheet';

type SharingNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/** Copies the text where no share sheet takes it; fails when there is no clipboard either. */
export async function copyInstead(
  clipboard: Partial<Pick<Clipboard, 'writeText'>> | undefined,
  text: string,
): Promise<ShareOutcome> {
  if (typeof clipboard?.writeText !== 'function') throw new Error('No se puede compartir aquí');
  await clipboard.writeText(text);
  return 'copied';
}

/**
 * The Web Share API; where it is missing or refused, the text is copied to the clipboard.
 * In the app shells the phone's share sheet answers instead.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: () => SharingNavigator = () => navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const native = shellService('share');
    if (native) return native.shareText(text);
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
    return copyInstead(nav.clipboard, text);
  }
}
