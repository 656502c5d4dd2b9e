/*
 * Plays the part of the file chooser for the browser picker: the input's click is stubbed, and the
 * tests send the events a real chooser would cause. Each test gets the pending promise and its
 * input from `open`, dispatches change, cancel, or blur and focus on the window, and then checks
 * what the promise gives. Tests that depend on the grace period switch to fake timers before the
 * pick starts, so that its timeout is theirs to advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.JPG', {
  type: 'image/jpeg',
});

/** Starts a pick and hands back the file input it opened. */
function open(source: 'camera' | 'gallery') {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const picked = new BrowserImagePicker(document, 1500).pickImage(source);
  // The picker appends its input and clicks it before `pickImage` returns, so the input can be
  // found here without waiting.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  expect(click).toHaveBeenCalledOnce();
  return { picked, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's `files` getter, so the picker's `input.files?.[0]` can
  // read a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.useRealTimers());

describe('BrowserImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: an image input, capture %s', async (source, capture) => {
    const { picked, input } = open(source);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, [photo]);
    await expect(picked).resolves.toBe(photo);
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the chooser is cancelled', async () => {
    const { picked, input } = open('gallery');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('without a cancel event, gives null once the window is back in focus and nothing came', async () => {
    vi.useFakeTimers();
    const { picked, input } = open('camera');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // One millisecond short of the 1500 given in `open` the pick is still pending; the next one
    // ends it with null.
    await vi.advanceTimersByTimeAsync(1499);
    expect(input.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(picked).resolves.toBeNull();
  });

  it('keeps a file that arrives shortly after the focus returns', async () => {
    vi.useFakeTimers();
    const { picked, input } = open('camera');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // 400 ms is inside the grace period, so the change event settles the pick and clears the timer
    // that would have given null.
    await vi.advanceTimersByTimeAsync(400);
    choose(input, [photo]);
    await expect(picked).resolves.toBe(photo);
  });

  it('does not take a focus without a blur before it for a cancel', async () => {
    vi.useFakeTimers();
    const { picked, input } = open('gallery');
    // The picker starts listening for focus only after a blur, so this event starts no timer and
    // 5000 ms pass with the pick still open.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(5000);
    choose(input, [photo]);
    await expect(picked).resolves.toBe(photo);
  });
});
