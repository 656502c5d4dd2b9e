import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';

const url = 'https://files.test/bases.pdf';
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('BrowserShareSheet', () => {
  it.each<[string, { share?: () => Promise<void> }, string, boolean]>([
    ['the share sheet sends it', { share: () => Promise.resolve() }, 'shared', false],
    ['the user closes the sheet', { share: refusal('AbortError') }, 'dismissed', false],
    ['the sheet is refused', { share: refusal('NotAllowedError') }, 'copied', true],
    ['there is no share sheet', {}, 'copied', true],
  ])('when %s', async (_case, sheet, outcome, copied) => {
    const share = vi.fn(sheet.share ?? (() => Promise.resolve()));
    const writeText = vi.fn(() => Promise.resolve());
    const nav = { ...(sheet.share ? { share } : {}), clipboard: { writeText } };
    await expect(new BrowserShareSheet(() => nav as never).shareText(url)).resolves.toBe(outcome);
    if (sheet.share) expect(share).toHaveBeenCalledWith({ text: url });
    expect(writeText.mock.calls).toEqual(copied ? [[url]] : []);
  });

  it('fails when the text can be neither shared nor copied', async () => {
    await expect(new BrowserShareSheet(() => ({})).shareText(url)).rejects.toThrow();
  });
});
