import type { Page } from '@playwright/test';
import { installAtRest, pageAtRest } from './at_rest';

/** What a phone asks of a touch target, in CSS px. */
const minTarget = 44;

export interface SmallTarget {
  name: string;
  /** Of the 22 × 22 points of its best 44 × 44 square, those that miss it. */
  missed: number;
  width: number;
  height: number;
}

/**
 * Every control on screen whose tap area holds no 44 × 44 square that takes in its centre.
 * Probed with elementFromPoint every 2 px around the centre, so what widens the area (padding, a
 * pseudo-element of the control's own) counts and what lies over it (a neighbour, a scroller's
 * edge, an overlay) does not; points off the page count as reached (nothing else is tapped
 * there). A tap on a text field's frame or on its label reaches the field. The page is let come
 * to rest first; each control is scrolled to the middle of its scroller and probed once its box
 * is at rest there.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  await pageAtRest(page);
  await installAtRest(page);
  return page.evaluate(async (min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=tab]',
      '[role=option]',
      '[role=menuitem]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=combobox]',
      '[role=switch]',
      '[role=link]',
    ].join(',');
    const { atRest } = globalThis as unknown as { atRest: (el: Element) => Promise<void> };
    const shown = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        box.width > 0 &&
        box.height > 0 &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        !el.matches(':disabled, [aria-disabled="true"]')
      );
    };
    const reaches = (el: HTMLElement, hit: Element | null) => {
      if (!hit) return false;
      if (el.contains(hit)) return true;
      if (hit.closest('label')?.control === el) return true;
      // The library's text fields focus their input from anywhere on their frame.
      const field = el.matches('input, textarea') ? el.closest('.MuiInputBase-root') : null;
      return field !== null && field.contains(hit);
    };
    const step = 2;
    const side = min / step;
    const span = 2 * side + 1;
    /** The most points that reach the control in a square of side × side holding the centre. */
    const bestSquare = (reached: Uint8Array) => {
      let best = 0;
      for (let j0 = 1; j0 <= side; j0++) {
        for (let i0 = 1; i0 <= side; i0++) {
          let n = 0;
          for (let j = j0; j < j0 + side; j++) {
            for (let i = i0; i < i0 + side; i++) n += reached[j * span + i]!;
          }
          best = Math.max(best, n);
          if (best === side * side) return best;
        }
      }
      return best;
    };

    const found: { name: string; missed: number; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (!shown(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await atRest(el);
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const reached = new Uint8Array(span * span);
      for (let j = 0; j < span; j++) {
        for (let i = 0; i < span; i++) {
          const x = cx + (i - side) * step;
          const y = cy + (j - side) * step;
          const off = x < 0 || y < 0 || x >= innerWidth || y >= innerHeight;
          reached[j * span + i] = off || reaches(el, document.elementFromPoint(x, y)) ? 1 : 0;
        }
      }
      const missed = side * side - bestSquare(reached);
      if (missed === 0) continue;
      const name =
        el.getAttribute('aria-label') ||
        el.getAttribute('placeholder') ||
        (el.textContent ?? '').trim() ||
        el.tagName.toLowerCase();
      found.push({
        name: name.replace(/\s+/g, ' ').slice(0, 60),
        missed,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return found;
  }, minTarget);
}
