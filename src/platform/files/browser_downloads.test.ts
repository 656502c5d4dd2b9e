/*
 * Runs `save` on the test page's document with a fake object address and a delay the test
 * controls, to check the order: click, link removed, address revoked last.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDownloads, type DownloadPage } from './browser_downloads';

describe('BrowserDownloads', () => {
  it('downloads the data under the name, and frees its address only later', async () => {
    const clicked: { href: string; download: string }[] = [];
    // The link is gone once `save` ends, so its values are recorded at the click. An arrow
    // function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    let freeLater: () => void = () => undefined;
    const page: DownloadPage = {
      document,
      createObjectURL: () => 'blob:http://app.test/1',
      revokeObjectURL: vi.fn(),
      // Keeps the callback instead of running it.
      later: (run) => void (freeLater = run),
    };

    const path = await new BrowserDownloads(() => page).save('documento.pdf', new Blob(['%PDF']));

    expect(path).toBe('Descargas/documento.pdf');
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: 'documento.pdf' }]);
    expect(document.querySelector('a')).toBeNull();
    expect(page.revokeObjectURL).not.toHaveBeenCalled();
    freeLater();
    expect(page.revokeObjectURL).toHaveBeenCalledWith('blob:http://app.test/1');
  });
});
