import { yieldToBrowser } from '@/platform/timers/yield_to_browser';
import { takeOverWaitingVersion } from '@/platform/service_worker/app_worker';
import { showStartupFailure } from '@/core/app/startup_failure';

// The page paints its splash from plain HTML first; the app's code is fetched once that splash is
// on screen, so neither the first paint nor the largest one waits for it.
function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Resolves once the splash logo, the largest paint, has been reported (the title's paint comes
 * first and does not count), or after `limitMs`. The app's code is requested only then, so the
 * largest paint never waits for it.
 */
function logoPainted(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const logo = document.querySelector('.boot-splash__logo');
    const timer = setTimeout(resolve, limitMs);
    try {
      new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === logo))
          return;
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
  // A new version fetched in the background since the last start takes over now.
  if (await takeOverWaitingVersion(() => location.reload())) return;
  await loaded();
  await logoPainted(250);
  await yieldToBrowser();
  await import('react-dom/client');
  await yieldToBrowser();
  await import('mobx-react-lite');
  await yieldToBrowser();
  const { main } = await import('./main');
  await main(showStartupFailure);
}

// Whatever stops it before the app draws (a refused setting, a file that did not download) shows
// the page's failure screen, never an endless splash.
start().catch(showStartupFailure);
