/*
 * Drives `useRipple` and `useFocusRipple` together on one button and judges them by the wave
 * elements in the document. The pointer cases run on fake timers, so the touch delay, the frame
 * wait and the fade are stepped exactly; the focus case keeps real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useFocusRipple } from './focus_ripple';
import { useRipple } from './ripple';

/**
 * The two handler sets share no event name, pointer events in one and focus and keys in the other,
 * so the second spread overwrites nothing.
 */
function Pressable() {
  const ripple = useRipple();
  const focusRipple = useFocusRipple(ripple);
  return (
    <button type="button" {...ripple.handlers} {...focusRipple.handlers}>
      Tocar
      {ripple.waves}
      {focusRipple.style}
    </button>
  );
}

const waves = () => [...document.querySelectorAll('.tvr-ripple-wave')];

// Fake timers left on would stall the later focus case or any library wait.
afterEach(() => vi.useRealTimers());

describe('useRipple', () => {
  it('a touch waits 80 ms before its wave, a quick one shows it in the next frame; both fade', () => {
    vi.useFakeTimers();
    render(<Pressable />);
    const button = screen.getByRole('button');

    fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
    expect(waves()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(80));
    expect(waves()).toHaveLength(1);
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    expect(waves()[0]).toHaveAttribute('data-leaving');
    // A released wave stays in the document for its 550 ms fade, and only then is it removed.
    act(() => void vi.advanceTimersByTime(550));
    expect(waves()).toHaveLength(0);

    // Down and up with no time between: the wave is still pending at the lift, so it is put off to
    // the next animation frame.
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    expect(waves()).toHaveLength(0);
    act(() => void vi.advanceTimersToNextFrame());
    expect(waves()).toHaveLength(1);
    // The release that follows such a late wave is a zero-delay timer, so one more millisecond
    // marks it as leaving.
    act(() => void vi.advanceTimersByTime(1));
    expect(waves()[0]).toHaveAttribute('data-leaving');
  });

  it('a mouse press shows its wave at once; a touch that leaves before 80 ms shows none', () => {
    vi.useFakeTimers();
    render(<Pressable />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerType: 'mouse' });
    expect(waves()).toHaveLength(1);
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    act(() => void vi.advanceTimersByTime(550));

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerLeave(button);
    // 200 ms is well past the 80 ms delay, which proves that the pending wave was dropped and not
    // merely late.
    act(() => void vi.advanceTimersByTime(200));
    expect(waves()).toHaveLength(0);
  });

  it('keyboard focus pulses from the centre until focus leaves; a pointer focus does not', () => {
    render(<Pressable />);
    const button = screen.getByRole('button');
    // The focus handler asks `matches(':focus-visible')`; the stub decides the answer instead of
    // the test DOM.
    const focusVisible = vi.spyOn(button, 'matches').mockReturnValue(true);
    fireEvent.focus(button);
    expect(waves()).toHaveLength(1);
    expect(waves()[0]).toHaveAttribute('data-pulsate');
    fireEvent.blur(button);
    expect(waves()[0]).toHaveAttribute('data-leaving');

    focusVisible.mockReturnValue(false);
    fireEvent.focus(button);
    // The first wave may still be fading in real time, so only waves that are not leaving count.
    expect(waves().filter((w) => !w.hasAttribute('data-leaving'))).toHaveLength(0);
  });
});
