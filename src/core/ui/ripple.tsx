import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { rippleCss } from '@/core/theme/ripple_css';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
  leaving: boolean;
  /** The keyboard focus's slow pulse. */
  pulsate: boolean;
}

const waveMs = 550;
// A finger may be starting a scroll: its wave waits this long, or until the finger lifts.
const touchDelayMs = 80;
let waveCount = 0;

interface RippleHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
}

export interface Ripple {
  handlers: RippleHandlers;
  waves: ReactNode;
  /** A wave on `element` from `at`, or from its centre (null); `pulsate` for the focus's pulse. */
  start(element: HTMLElement, at: { x: number; y: number } | null, pulsate?: boolean): void;
  /** The waves showing fade. */
  release(): void;
}

/** The wave's size for a press at (x, y) of a `width` × `height` box, or from its centre. */
function waveSize(width: number, height: number, x: number, y: number, center: boolean) {
  if (!center) return Math.hypot(Math.max(width - x, x) * 2 + 2, Math.max(height - y, y) * 2 + 2);
  const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  return size % 2 === 0 ? size + 1 : size;
}

/**
 * The touch ripple of a button drawn without the UI library: a wave grows from the touch point
 * (from the centre with `center`) and fades when the finger lifts; a touch waits a moment, as
 * the library's does (a quick tap shows its wave from the frame after the one answering it).
 * Spread `handlers` on the button (position: relative) and render `waves` inside it; for the
 * keyboard focus's pulse, add `useFocusRipple`. Only the button draws again.
 */
export function useRipple(center = false): Ripple {
  const [waves, setWaves] = useState<Wave[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressed = useRef(false);
  const frames = useRef(new Set<number>());
  const pendingStart = useRef<(() => void) | null>(null);
  useEffect(() => {
    const pending = timers.current;
    const pendingFrames = frames.current;
    return () => {
      pending.forEach(clearTimeout);
      pendingFrames.forEach(cancelAnimationFrame);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  const start: Ripple['start'] = (element, at, pulsate = false) => {
    const rect = element.getBoundingClientRect();
    const fromCenter = center || pulsate || at === null;
    const x = fromCenter ? rect.width / 2 : at.x - rect.left;
    const y = fromCenter ? rect.height / 2 : at.y - rect.top;
    const size = waveSize(rect.width, rect.height, x, y, fromCenter);
    pressed.current = true;
    setWaves((all) => [...all, { id: ++waveCount, x, y, size, leaving: false, pulsate }]);
  };

  const release = () => {
    const begin = pendingStart.current;
    if (begin) {
      // Lifted before the wave showed: it still shows, and fades at once; from the next frame,
      // so the frame that answers the tap is not held up by it.
      pendingStart.current = null;
      const frame = requestAnimationFrame(() => {
        frames.current.delete(frame);
        begin();
        later(0, release);
      });
      frames.current.add(frame);
      return;
    }
    if (!pressed.current) return;
    pressed.current = false;
    setWaves((all) => all.map((wave) => ({ ...wave, leaving: true })));
    later(waveMs, () => setWaves((all) => all.filter((wave) => !wave.leaving)));
  };

  const cancel = () => {
    pendingStart.current = null;
    release();
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const element = event.currentTarget;
    const at = { x: event.clientX, y: event.clientY };
    if (event.pointerType !== 'touch') return start(element, at);
    if (pendingStart.current) return;
    const begin = () => start(element, at);
    pendingStart.current = begin;
    later(touchDelayMs, () => {
      if (pendingStart.current !== begin) return;
      pendingStart.current = null;
      begin();
    });
  };

  return {
    handlers: {
      onPointerDown,
      onPointerUp: release,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
    },
    start,
    release,
    waves: (
      <span className="tvr-ripple" aria-hidden="true">
        <style href="tvr-ripple" precedence="default">
          {rippleCss}
        </style>
        {waves.map((wave) => (
          <span
            key={wave.id}
            className="tvr-ripple-wave"
            data-leaving={wave.leaving || undefined}
            data-pulsate={wave.pulsate || undefined}
            style={{
              width: wave.size,
              height: wave.size,
              left: wave.x - wave.size / 2,
              top: wave.y - wave.size / 2,
            }}
          >
            <span />
          </span>
        ))}
      </span>
    ),
  };
}
