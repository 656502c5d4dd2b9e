import { yieldToBrowser } from '@/platform/timers/yield_to_browser';

// The page paints its splash from plain HTML first; the app's code is fetched once that splash is
// on screen, so neither the first paint nor the largest one waits for it.
function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves once the largest paint (the splash logo) has been reported, or after `limitMs`. */
function largestPaintSeen(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    try {
      new PerformanceObserver(() => {
        clearTimeout(timer);
        resolve();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      // Browsers without this entry type just wait for the time limit.
    }
  });
}

// The UI runtime, the state library and the app are each evaluated in a task of their own, so
// no single task keeps the page from answering for long.
async function start(): Promise<void> {
  await loaded();
  await largestPaintSeen(250);
  await yieldToBrowser();
  await import('react-dom/client');
  await yieldToBrowser();
  await import('mobx-react-lite');
  await yieldToBrowser();
  await import('./main');
}

void start();
