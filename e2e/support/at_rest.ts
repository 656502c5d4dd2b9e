import type { Locator, Page } from '@playwright/test';

const restTimeoutMs = 10_000;

/**
 * Resolves once `root` and everything in it has held the same box and the same opacity over two
 * frames (a slide moves the box, a fade the opacity), or with what still moves after `timeoutMs`.
 * What an endless animation moves (a spinner) is left out. Runs in the page.
 */
async function untilAtRest(root: Element, timeoutMs: number): Promise<string | null> {
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].slice(0, 2).join('.')}`;
  const snapshot = () => {
    const endless = document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations === Infinity)
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target instanceof Element);
    const opacity = new Map<Element, number>();
    const parts: string[] = [];
    const elements = [root, ...root.querySelectorAll('*')];
    for (const el of elements) {
      if (endless.some((target) => target.contains(el))) continue;
      const own = Number(getComputedStyle(el).opacity);
      const seen = own * (el.parentElement ? (opacity.get(el.parentElement) ?? 1) : 1);
      opacity.set(el, seen);
      const box = el.getBoundingClientRect();
      parts.push(
        [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 2) / 2).join(',') +
          `;${seen.toFixed(3)}`,
      );
    }
    return { parts, elements: elements.filter((el) => opacity.has(el)) };
  };
  const deadline = performance.now() + timeoutMs;
  await frame();
  let before = snapshot();
  let still = 0;
  let moving = 'nothing';
  while (performance.now() < deadline) {
    await frame();
    const now = snapshot();
    const sameCount = now.parts.length === before.parts.length;
    const moved = sameCount ? now.parts.findIndex((part, i) => part !== before.parts[i]) : 0;
    if (moved === -1 && ++still === 2) return null;
    if (moved !== -1) {
      still = 0;
      moving = sameCount ? describe(now.elements[moved]!) : 'elements added or removed';
    }
    before = now;
  }
  return moving;
}

async function settle(target: Locator, what: string): Promise<void> {
  const moving = await target.evaluate(untilAtRest, restTimeoutMs);
  if (moving !== null) throw new Error(`${what} not at rest after ${restTimeoutMs} ms: ${moving}`);
}

/** Waits until what the page shows holds still: every box and opacity unchanged over two frames. */
export function pageAtRest(page: Page): Promise<void> {
  return settle(page.locator('body'), 'the page');
}

/** Waits until this element's box (and those inside it) holds still over two frames. */
export function boxAtRest(locator: Locator): Promise<void> {
  return settle(locator, String(locator));
}

/**
 * Makes the same wait callable from inside the page, as `atRest(element)`, for probes that move
 * things themselves (a control scrolled into view) before they read them.
 */
export async function installAtRest(page: Page): Promise<void> {
  await page.evaluate(
    `globalThis.atRest = async (el) => {
      const moving = await (${untilAtRest.toString()})(el, ${restTimeoutMs});
      if (moving !== null) throw new Error('not at rest: ' + moving);
    }`,
  );
}
