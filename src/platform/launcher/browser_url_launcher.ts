import { shellService } from '@/platform/native/shell_services';
import type { UrlLauncher } from './url_launcher';

// Addresses come from the service; `javascript:`, `data:`, `blob:` and the like are never opened.
const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

type Open = (url: string, target: string, features: string) => unknown;

/** The parsed address when it is absolute and of an allowed scheme; null otherwise. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Opens addresses in a new browsing context that cannot reach back into the app. In the app
 * shells the phone's browser and apps open them instead.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: Open = (url, target, features) => window.open(url, target, features),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const native = shellService('urlLauncher');
    if (native) return native.canLaunch(url);
    return launchableUrl(url) !== null;
  }

  /** True once handed to the browser: with `noopener` window.open gives no handle to check. */
  async launch(url: string): Promise<boolean> {
    const native = shellService('urlLauncher');
    if (native) return native.launch(url);
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    this.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
