type Scheduler = { yield?: () => Promise<void> };

/**
 * Ends the current task so the browser can paint and answer input, and resumes in a new one.
 * Start-up splits its work with it, keeping each task short.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
