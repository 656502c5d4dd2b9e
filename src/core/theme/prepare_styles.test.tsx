/*
 * Checks that styles are written before anything visible needs them. Each test runs on fake
 * timers, renders a component, advances the clock past the idle wait, then looks at the DOM and at
 * the rules collected from the document's style sheets. The first two cover the draw-and-remove
 * cycle and its once-per-id memory; the last covers the library's ripple rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { createStyleCache } from '@/core/app/style_cache';
import { LibraryLooks } from './library_looks';
import { PrepareStyles } from './prepare_styles';

afterEach(() => vi.useRealTimers());

const Mark = styled('span')({ outline: '3px dotted rgb(1, 2, 3)' });

/**
 * Reads the parsed rules from the sheets rather than the style tags' text, so rules inserted
 * through the CSSOM are seen too.
 */
const cssText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText))
    .join('\n');

describe('PrepareStyles', () => {
  it('draws its children unseen when idle, takes them away, and leaves their styles written', () => {
    vi.useFakeTimers();
    const { container } = render(
      <CacheProvider value={createStyleCache()}>
        <PrepareStyles id="mark">
          <Mark data-testid="mark" />
        </PrepareStyles>
      </CacheProvider>,
    );
    expect(container.querySelector('[data-testid=mark]')).toBeNull();
    expect(cssText()).not.toContain('dotted');

    act(() => void vi.advanceTimersByTime(250));
    const holder = container.querySelector<HTMLElement>('[data-testid=mark]')!.parentElement!;
    expect(holder.hidden).toBe(true);
    expect(holder).toHaveAttribute('inert');
    expect(cssText()).toContain('dotted');

    // The removal timer starts when the previous act flushes its effect, at 250 ms, so another
    // 1000 ms reaches it exactly at 1250.
    act(() => void vi.advanceTimersByTime(1000));
    expect(container.querySelector('[data-testid=mark]')).toBeNull();
    expect(cssText()).toContain('dotted');
  });

  // The drawn ids live in a module-level set that outlasts unmounting, so this id must differ from
  // those of other tests here.
  it('prepares each id once per page load', () => {
    vi.useFakeTimers();
    const draw = () =>
      render(
        <PrepareStyles id="once">
          <span data-testid="once" />
        </PrepareStyles>,
      );
    const first = draw();
    act(() => void vi.advanceTimersByTime(250));
    expect(first.queryByTestId('once')).not.toBeNull();
    first.unmount();

    const second = draw();
    act(() => void vi.advanceTimersByTime(250));
    expect(second.queryByTestId('once')).toBeNull();
  });

  it("writes the library's press wave ahead of the first press, taking no focus", async () => {
    vi.useFakeTimers();
    render(
      <CacheProvider value={createStyleCache()}>
        <LibraryLooks />
      </CacheProvider>,
    );
    expect(cssText()).not.toContain('MuiTouchRipple-rippleVisible');
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    await act(async () => {
      // Fake timers don't settle a dynamic import, so it is awaited before the clock moves again.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(cssText()).toContain('MuiTouchRipple-rippleVisible');
    expect(document.activeElement).toBe(document.body);
    expect(cssText()).toContain('MuiTouchRipple-childLeaving');
  });
});
