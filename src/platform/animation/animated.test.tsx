/*
 * Renders Animated with a stubbed Element.animate and counts the calls, so the tests see when an
 * animation starts and with what keyframes, not how it looks. The controllers run on FakeTimers
 * that are never advanced here, so a started run stays in 'forward' throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { Animated } from './animated';
import { AnimationController, Curves, Tween } from './animation_controller';

let animate: ReturnType<typeof vi.fn>;

function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce') }));
}

/**
 * Each call makes new controllers, both started once, so their runs count is 1.
 */
function tweens() {
  const timers = new FakeTimers();
  const fade = new AnimationController(800, timers);
  const slide = new AnimationController(1000, timers);
  fade.forward();
  slide.forward();
  return {
    opacity: new Tween(fade, 0, 1, Curves.easeInOut),
    offset: new Tween(slide, { dx: 0, dy: 0.3 }, { dx: 0, dy: 0 }, Curves.easeOutBack),
  };
}

beforeEach(() => {
  // useAnimation keeps the returned objects and cancels them on cleanup, so the fake needs a
  // cancel.
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('Animated', () => {
  it('plays each running tween once, with its duration and curve, from its start value', () => {
    reducedMotion(false);
    const { rerender } = render(<Animated {...tweens()}>hola</Animated>);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], {
      duration: 800,
      easing: Curves.easeInOut,
      fill: 'backwards',
    });
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translate(0%, 30%)' }, { transform: 'translate(0%, 0%)' }],
      { duration: 1000, easing: Curves.easeOutBack, fill: 'backwards' },
    );
    // The tweens are new but their runs are again 1 and 1, and the effect depends on those counts
    // only, so nothing replays.
    rerender(<Animated {...tweens()}>hola</Animated>);
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('shows the end state at once when the user asked for less motion', () => {
    reducedMotion(true);
    render(<Animated {...tweens()}>hola</Animated>);
    expect(animate).not.toHaveBeenCalled();
  });

  it('plays again when its controller starts another run', () => {
    reducedMotion(false);
    const timers = new FakeTimers();
    const fade = new AnimationController(800, timers);
    fade.forward();
    render(<Animated opacity={new Tween(fade, 0, 1, Curves.easeInOut)}>hola</Animated>);
    expect(animate).toHaveBeenCalledTimes(1);
    // runs goes from 1 to 2, which re-renders the observer and reruns the effect; act flushes that
    // before the calls are counted.
    act(() => fade.forward());
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
