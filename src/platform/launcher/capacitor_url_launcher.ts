import type { BrowserPlugin } from '@capacitor/browser';
import { launchableUrl } from './browser_url_launcher';
import type { UrlLauncher } from './url_launcher';

/**
 * The app shells' launcher, with the browser's allowlist: web addresses open in the phone's
 * in-app browser (Custom Tabs, Safari), mail, phone and WhatsApp addresses in the app that
 * handles them, since the shell's web view hands every address outside the app to the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'>,
    private readonly handOff: (url: string) => unknown = (url) => window.open(url, '_blank'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      this.handOff(parsed.href);
      return true;
    }
    try {
      await this.browser.open({ url: parsed.href });
      return true;
    } catch (error) {
      console.warn('⚠️ The browser did not open', parsed.href, error);
      return false;
    }
  }
}
