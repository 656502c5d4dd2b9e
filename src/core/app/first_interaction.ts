const kinds = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` once, in a task of its own after the user's first tap or key: what comes next is
 * fetched while the user types, not while the first screen is being drawn. Returns the
 * cancellation.
 */
export function afterFirstInteraction(work: () => void, target: EventTarget = window): () => void {
  const stop = () => {
    for (const kind of kinds) target.removeEventListener(kind, once, true);
  };
  const once = () => {
    stop();
    setTimeout(work, 0);
  };
  for (const kind of kinds) target.addEventListener(kind, once, { capture: true, passive: true });
  return stop;
}
