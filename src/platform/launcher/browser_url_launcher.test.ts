/*
 * Checks which addresses the browser launcher accepts and what it passes on, with a mock in place
 * of `window.open`. The address table is the one the shell launcher is tested with too, so both
 * keep the same allowlist.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { launchCases } from './testing/launch_cases';

describe('BrowserUrlLauncher', () => {
  it.each(launchCases)('%s → %s', async (url, allowed) => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(allowed);
    expect(await launcher.launch(url)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('opens the parsed address in a new context without opener or referrer', async () => {
    const open = vi.fn();
    // The space comes out as `%20` because the parsed address is opened, not the text that was
    // given.
    await new BrowserUrlLauncher(open).launch('https://wa.me/51999888777?text=Hola mundo');
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/51999888777?text=Hola%20mundo',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
