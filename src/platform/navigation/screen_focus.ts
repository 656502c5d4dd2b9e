// Where the keyboard focus goes when a screen, or a view inside one, comes to the top: its heading
// when it is new, the control that left it when it is returned to. Screen readers announce the
// focused heading, so a change of screen is heard as well as seen.

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const dialogs = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/** Whether a person can reach `element`: on the page, drawn, and not in a hidden or inert part. */
export function reachable(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  // jsdom draws nothing and has no checkVisibility: there every connected element counts.
  return (
    typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true })
  );
}

/** Marks a part of a screen whose code is still on its way (a suspended part draws it). */
export const pendingAttribute = 'data-screen-pending';

/**
 * The first heading of `container` a person can reach (not one of a hidden tab or view), once no
 * part of it is still on its way: a screen's parts arrive one by one, and its first heading may
 * come last (the app bar's title).
 */
export function screenHeading(container: HTMLElement): HTMLElement | null {
  for (const pending of container.querySelectorAll(`[${pendingAttribute}]`)) {
    if (!pending.closest('[inert]')) return null;
  }
  for (const heading of container.querySelectorAll<HTMLElement>(headings)) {
    if (reachable(heading)) return heading;
  }
  return null;
}

type Holder = 'lost' | 'dialog' | 'inside' | 'elsewhere';

/** Who holds the focus, seen from `container`. */
function focusHolder(container: HTMLElement): Holder {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return 'lost';
  if (container.contains(active)) return reachable(active) ? 'inside' : 'lost';
  if (active.closest(dialogs)) return 'dialog';
  return reachable(active) ? 'elsewhere' : 'lost';
}

/** Focuses `target`; a heading is made focusable by script only, and the view is not scrolled. */
function focusOn(target: HTMLElement): boolean {
  const isHeading = target.matches(headings);
  if (isHeading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: isHeading });
  return document.activeElement === target;
}

/**
 * Gives `container` the focus, on `target()`, as soon as that is free to happen: the focus is
 * lost (on the page body, or on something that has just been hidden or made inert) and the
 * target is there. It waits while a dialog or sheet holds the focus (it is never taken from one)
 * and while the target is not drawn yet (a screen still loading); it gives up when the focus is
 * already inside the container, when a person has put it somewhere else, or when the container
 * itself is hidden (a tab left). Returns the cancel function.
 */
export function claimFocus(container: HTMLElement, target: () => HTMLElement | null): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: MutationObserver | undefined;
  const stop = () => {
    done = true;
    clearTimeout(timer);
    observer?.disconnect();
    document.removeEventListener('focusout', later, true);
    document.removeEventListener('focusin', later, true);
  };
  const attempt = (): void => {
    if (done) return;
    if (!container.isConnected || container.closest('[inert]')) return stop();
    const holder = focusHolder(container);
    if (holder === 'inside' || holder === 'elsewhere') return stop();
    if (holder === 'dialog') return;
    const element = target();
    if (element && reachable(element) && focusOn(element)) stop();
  };
  // A focus moving between two elements passes through the body: look once it has landed.
  function later() {
    if (done || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      attempt();
    }, 0);
  }
  attempt();
  if (!done) {
    observer = new MutationObserver(later);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden', 'hidden', 'style', 'class'],
    });
    document.addEventListener('focusout', later, true);
    document.addEventListener('focusin', later, true);
  }
  return stop;
}
