import type { BrowserPlugin } from '@capacitor/browser';
import { launchableUrl } from './browser_url_launcher';
import type { UrlLauncher } from './url_launcher';

// WhatsApp's web addresses: the system opens them in the chat app (Android's app links, iOS's
// universal links), or in the browser where it is not installed. The in-app browser would show
// WhatsApp's web page instead.
const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com']);

/**
 * The app shells' launcher, with the browser's allowlist: web addresses open in the phone's
 * in-app browser (Custom Tabs, Safari); mail, phone and WhatsApp addresses go to the system,
 * which opens the app that handles them: the shell's web view hands `window.open` to it
 * (Android's `ACTION_VIEW` intent, iOS's `UIApplication.open`).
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
    const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
    if (!web || WHATSAPP_HOSTS.has(parsed.hostname)) {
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
