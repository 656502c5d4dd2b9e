/*
 * Runs the same share cases against the phone's sheet, with a fake plugin in place of the native
 * one and a fake clipboard to record copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { shareCases, type SheetAnswer } from './testing/share_cases';

const url = 'https://files.test/bases.pdf';
// What the plugin answers, in the words of its Android and iOS sides.
const pluginShare: Record<SheetAnswer, () => Promise<object>> = {
  sends: () => Promise.resolve({ activityType: 'com.whatsapp' }),
  // The sheet tells a dismissal by the message alone: this one contains "cancel" and gives
  // 'dismissed', while the next does not and leads to a copy.
  closed: () => Promise.reject(new Error('Share canceled')),
  refused: () => Promise.reject(new Error('Error sharing item')),
  // The type requires an entry here, but it stays uncalled because canShare already answers false
  // for this case.
  missing: () => Promise.reject(new Error('not implemented')),
};

function sheet(answer: SheetAnswer) {
  const share = vi.fn(pluginShare[answer]);
  const canShare = vi.fn(async () => ({ value: answer !== 'missing' }));
  const writeText = vi.fn(() => Promise.resolve());
  const shareSheet = new CapacitorShareSheet(
    { canShare, share },
    () => ({ writeText }) as unknown as Clipboard,
  );
  return { shareSheet, share, writeText };
}

describe('CapacitorShareSheet', () => {
  it.each(shareCases)('when %s', async (_case, answer, outcome, copied) => {
    const { shareSheet, share, writeText } = sheet(answer);
    await expect(shareSheet.shareText(url)).resolves.toBe(outcome);
    // A refused share is still attempted once before the text is copied; a missing sheet is not
    // tried.
    expect(share.mock.calls).toEqual(answer === 'missing' ? [] : [[{ text: url }]]);
    expect(writeText.mock.calls).toEqual(copied ? [[url]] : []);
  });

  it('fails when the text can be neither shared nor copied', async () => {
    const shareSheet = new CapacitorShareSheet(
      { canShare: async () => ({ value: false }), share: vi.fn() },
      () => undefined,
    );
    await expect(shareSheet.shareText(url)).rejects.toThrow('No se puede compartir aquí');
  });
});
