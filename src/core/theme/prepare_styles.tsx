import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@/platform/timers/when_idle';

// How long the unseen copy stays: long enough for anything it starts (a ripple's fade) to run.
const keptMs = 1000;
const prepared = new Set<string>();

/**
 * Draws `children` once per page load (per `id`), unseen and out of reach, when the page is next
 * idle, and takes them away a moment later. The UI library writes a component's style rules the
 * first time it is drawn; written in the middle of a tap, they made the browser work out the
 * page's styles again before that tap's frame. What a tap will show for the first time is drawn
 * here before it: only the rules stay.
 */
export function PrepareStyles({ id, children }: { id: string; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (prepared.has(id)) return;
    return whenIdle(() => {
      prepared.add(id);
      setDrawn(true);
    });
  }, [id]);
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(() => setDrawn(false), keptMs);
    return () => clearTimeout(timer);
  }, [drawn]);
  if (!drawn) return null;
  return (
    <div hidden inert aria-hidden="true">
      {children}
    </div>
  );
}
