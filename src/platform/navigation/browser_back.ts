import { reaction } from 'mobx';
import { shellService, type SystemBackKey } from '@/platform/native/shell_services';
import { overlay } from '@/platform/overlay/overlay';
import { navigation } from './navigation';

/** What the back-key integration uses of the browser window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'length' | 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly opener: unknown;
  readonly closed: boolean;
  close(): void;
  /** Whether the page has had the person's interaction (where the browser tells). */
  readonly navigator?: { readonly userActivation?: { readonly isActive: boolean } };
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions,
  ): void;
}

export interface BrowserBackOptions {
  window?: BrowserWindow;
  /** Path the app is served under; default: the build's base path. */
  basePath?: string;
}

const guardState = { tavrosa: 'guard' } as const;
const pageState = { tavrosa: 'page' } as const;
// Events that give the page the person's activation (a touch's pointerdown does not, its end does).
const interactionEvents = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;
// WebKit counts an entry as the person's for some seconds after their interaction (over 7, under 15
// as measured); a guard pushed later is taken again at the next interaction.
const recentInteractionMs = 5000;

let exitApp: () => void = () => console.warn('⚠️ Leaving the app is not available here');
let backPending = false;

/**
 * The system back key: closes the topmost dialog or sheet; otherwise asks the root's top route
 * (its will-pop answers) and then pops it, or leaves the app when it is the last one.
 */
export async function handleBackKey(): Promise<void> {
  if (overlay.closeTop()) return;
  if (backPending || !navigation.hasRoot) return;
  backPending = true;
  try {
    const root = navigation.root;
    const route = root.current;
    if (!(await root.willPop(route)) || root.current !== route) return;
    if (root.canPop()) root.pop();
    else exitApp();
  } catch (error) {
    console.error('❌ Back key failed', error);
  } finally {
    backPending = false;
  }
}

/**
 * Makes browser Back the phone's back key and shows the root's top route in the address bar.
 * A guard history entry sits above the page's own: Back lands on the page's entry, the guard
 * is put back and the back key runs. In the app shells the system's own back key runs it, and
 * leaving closes the app. Returns the uninstall function.
 */
export function installBrowserBack(options: BrowserBackOptions = {}): () => void {
  const system = options.window ? undefined : shellService('backKey');
  if (system) return installSystemBack(system);
  const win = options.window ?? window;
  const history = win.history;
  const base = (options.basePath ?? import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');
  // Anonymous pages have no address: the named route below them stays in the address bar.
  const topName = () =>
    (navigation.hasRoot ? navigation.root.routes.findLast((r) => r.name)?.name : undefined) ?? '/';
  const address = () => `${base}${topName()}`;

  history.replaceState(pageState, '', address());
  history.pushState(guardState, '', address());
  // The page's own entry plus the guard entry above it.
  let appEntries = 2;
  const stopAddress = reaction(topName, () => history.replaceState(history.state, '', address()));

  let lastInteraction = -Infinity;
  // The guard on top was pushed while the person's interaction was recent.
  let guardIsTheirs = false;

  const onPopState = () => {
    history.pushState(guardState, '', address());
    guardIsTheirs = Date.now() - lastInteraction < recentInteractionMs;
    void handleBackKey();
  };
  // Coming forward again from the page before the app restores the page's own entry.
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted && !isGuard(history.state))
      history.pushState(guardState, '', address());
  };
  // WebKit's Back skips the entry that pushed another without the person's interaction, so from a
  // guard pushed at start-up Back leaves the app. At their interaction the guard becomes a page
  // entry and a guard is pushed above it: one guard stays on top in every engine, and Back lands
  // on an entry WebKit keeps.
  const onInteraction = () => {
    if (win.navigator?.userActivation?.isActive === false) return;
    lastInteraction = Date.now();
    if (guardIsTheirs) return;
    guardIsTheirs = true;
    if (isGuard(history.state)) {
      history.replaceState(pageState, '', address());
      appEntries += 1;
    }
    history.pushState(guardState, '', address());
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  for (const type of interactionEvents)
    win.addEventListener(type, onInteraction, { capture: true, passive: true });

  exitApp = () => {
    // Scripts may close a window they opened, or one whose history is the app's alone.
    if (win.opener || history.length <= appEntries) {
      win.close();
      if (win.closed) return;
    }
    history.go(-appEntries);
  };
  return () => {
    stopAddress();
    for (const type of interactionEvents)
      win.removeEventListener(type, onInteraction, { capture: true });
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    exitApp = () => undefined;
  };
}

function installSystemBack(system: SystemBackKey): () => void {
  const stop = system.listen(() => void handleBackKey());
  exitApp = () => system.exit();
  return () => {
    stop();
    exitApp = () => undefined;
  };
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { tavrosa?: unknown }).tavrosa === 'guard'
  );
}
