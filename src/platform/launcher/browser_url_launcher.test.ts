import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://wa.me/51999888777?text=Hola', true],
    ['http://tavrosa.test/', true],
    ['HTTPS://Tavrosa.test', true],
    ['mailto:soporte@tavrosa.test', true],
    ['tel:+51999888777', true],
    ['whatsapp://send?phone=51999888777', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://tavrosa.test/1', false],
    ['file:///etc/passwd', false],
    ['ftp://files.test/a', false],
    ['/relative/path', false],
    ['wa.me/51999888777', false],
    ['', false],
  ])('%s → %s', async (url, allowed) => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(allowed);
    expect(await launcher.launch(url)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('opens the parsed address in a new context without opener or referrer', async () => {
    const open = vi.fn();
    await new BrowserUrlLauncher(open).launch('https://wa.me/51999888777?text=Hola mundo');
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/51999888777?text=Hola%20mundo',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
