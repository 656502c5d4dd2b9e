import { workerMessages } from './worker_messages';

type Container = Pick<
  ServiceWorkerContainer,
  'register' | 'getRegistration' | 'addEventListener' | 'removeEventListener' | 'controller'
>;

function container(): Container | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

/**
 * Registers the app's service worker; a browser without one, or a refusal (private modes,
 * an address that is not secure), leaves the app working online as before. The app shells have
 * none: their files are on the phone. Resolves with the registration, when there is one.
 */
export async function registerAppWorker(
  url: string,
  workers: Container | undefined = container(),
): Promise<ServiceWorkerRegistration | undefined> {
  if (!workers || import.meta.env.MODE === 'native') return undefined;
  try {
    return await workers.register(url, {
      scope: new URL('./', new URL(url, location.href)).pathname,
    });
  } catch (error) {
    console.warn('⚠️ The app will not open offline: its service worker was refused', error);
    return undefined;
  }
}

/**
 * At start, before the app's code loads: a version installed in the background since the last
 * start takes over (when no other window still runs the one before) and the page reloads into
 * it. Resolves true when that reload is under way; false to go on with the version in use.
 */
export async function takeOverWaitingVersion(
  reload: () => void,
  { workers = container(), limitMs = 3000 }: { workers?: Container; limitMs?: number } = {},
): Promise<boolean> {
  if (!workers?.controller) return false;
  const tookOver = await takeOver(workers, limitMs, false);
  if (tookOver) reload();
  return tookOver;
}

/**
 * While the app runs, on the member's word: the waiting version takes over (when no other window
 * still runs the one before). Resolves true once it controls the page, which may then reload
 * into it; false when it stays waiting or none waits.
 */
export function takeOverNow({
  workers = container(),
  limitMs = 10_000,
}: { workers?: Container; limitMs?: number } = {}): Promise<boolean> {
  return workers ? takeOver(workers, limitMs, true) : Promise.resolve(false);
}

/**
 * Asks the waiting version to take over and waits for it to control the page. Past `limitMs`
 * without its answer: false. Past it without the change, after a yes: `yesIsEnough` (a version
 * that said yes is activating, and the page's next load goes to it).
 */
async function takeOver(
  workers: Container,
  limitMs: number,
  yesIsEnough: boolean,
): Promise<boolean> {
  const waiting = (await workers.getRegistration().catch(() => undefined))?.waiting;
  if (!waiting) return false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const withinLimit = (settle: (value: boolean) => void, value: boolean) =>
    timers.push(setTimeout(() => settle(value), limitMs));
  let onChange = () => {};
  // A page opened before the first version installed has no controller to change: the version
  // becoming active is enough, the next load goes to it.
  const onState = () => {
    if (waiting.state === 'activating' || waiting.state === 'activated') onChange();
  };
  const changed = new Promise<boolean>((resolve) => {
    onChange = () => resolve(true);
    workers.addEventListener('controllerchange', onChange, { once: true });
    waiting.addEventListener('statechange', onState);
    withinLimit(resolve, yesIsEnough);
  });
  // The waiting version answers at once whether it takes over; only then is it waited for.
  const answer = new Promise<boolean>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => resolve(event.data === true);
    waiting.postMessage({ type: workerMessages.takeOverIfAlone }, [channel.port2]);
    withinLimit(resolve, false);
  });
  const tookOver = (await answer) && (await changed);
  timers.forEach(clearTimeout);
  workers.removeEventListener('controllerchange', onChange);
  waiting.removeEventListener('statechange', onState);
  return tookOver;
}
