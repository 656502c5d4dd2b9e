/*
 * Runs the shared share cases against the browser's sheet, using a fake navigator whose share
 * function settles as each case demands, and checks both the outcome and what reached the
 * clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';
import { shareCases, type SheetAnswer } from './testing/share_cases';

const url = 'https://files.test/bases.pdf';
/**
 * Returns a function so the rejection arises only when share is called; the exception's name alone
 * separates a dismissal from a refusal that copies.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name));
const webShare: Record<SheetAnswer, (() => Promise<void>) | undefined> = {
  sends: () => Promise.resolve(),
  closed: refusal('AbortError'),
  refused: refusal('NotAllowedError'),
  missing: undefined,
};

describe('BrowserShareSheet', () => {
  it.each(shareCases)('when %s', async (_case, answer, outcome, copied) => {
    const share = vi.fn(webShare[answer] ?? (() => Promise.resolve()));
    const writeText = vi.fn(() => Promise.resolve());
    // For 'missing' the share key is left out entirely, so the text goes straight to the
    // clipboard.
    const nav = { ...(webShare[answer] ? { share } : {}), clipboard: { writeText } };
    await expect(new BrowserShareSheet(() => nav as never).shareText(url)).resolves.toBe(outcome);
    if (webShare[answer]) expect(share).toHaveBeenCalledWith({ text: url });
    expect(writeText.mock.calls).toEqual(copied ? [[url]] : []);
  });

  it('fails when the text can be neither shared nor copied', async () => {
    await expect(new BrowserShareSheet(() => ({})).shareText(url)).rejects.toThrow();
  });
});
