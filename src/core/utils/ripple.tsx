/*
 * Keeps a list of waves in React state and hands back the handlers that change it together with
 * the element that draws it. Pointer down appends a wave, the end of the press marks the waves as
 * leaving, and a timer drops them once waveMs has passed.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { rippleCss } from './ripple_css';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
  leaving: boolean;
}

const waveMs = 550;
/**
 * Shared by every useRipple on the page, so each wave gets a React key of its own.
 */
let waveCount = 0;

/**
 * The touch ripple of a button drawn without the UI library: a wave grows from the touch point
 * (from the centre with `center`) and fades when the finger lifts. Spread `handlers` on the
 * button (position: relative) and render `waves` inside it.
 */
export function useRipple(center = false): {
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
  };
  waves: ReactNode;
} {
  const [waves, setWaves] = useState<Wave[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is created once and changed in place, so this cleanup also clears timers added
    // later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const pressed = useRef(false);

  const release = () => {
    // A lift can bring both pointerup and pointerleave: the first clears the flag, the second
    // stops here, as does a mouse that leaves without pressing.
    if (!pressed.current) return;
    pressed.current = false;
    setWaves((all) => all.map((wave) => ({ ...wave, leaving: true })));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWaves((all) => all.filter((wave) => !wave.leaving));
    }, waveMs);
    timers.current.add(timer);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = center ? rect.width / 2 : event.clientX - rect.left;
    const y = center ? rect.height / 2 : event.clientY - rect.top;
    // Off centre, the circle must reach the farthest corner: a 100 × 40 button touched at (20, 10)
    // gives hypot(162, 62), about 173 px. Centred, a 40 × 40 button gives 40.
    const size = center
      ? Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3)
      : Math.hypot(Math.max(rect.width - x, x) * 2 + 2, Math.max(rect.height - y, y) * 2 + 2);
    pressed.current = true;
    setWaves((all) => [...all, { id: ++waveCount, x, y, size, leaving: false }]);
  };

  return {
    handlers: {
      onPointerDown,
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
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
