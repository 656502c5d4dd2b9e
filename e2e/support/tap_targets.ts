import type { Page } from '@playwright/test';

/** What a phone asks of a touch target, in CSS px. */
const minTarget = 44;

export interface SmallTarget {
  name: string;
  /** Of the points probed over a 44 × 44 square around the control's centre, those that miss it. */
  missed: number;
  width: number;
  height: number;
}

/**
 * Every control on screen whose tap area does not cover a 44 × 44 square around its centre.
 * Probed with elementFromPoint on a 9 × 9 grid over the square, so what widens the area (padding,
 * a pseudo-element of the control's own) counts and what lies over it (a neighbour, a scroller's
 * edge, an overlay) does not. A tap on a text field's frame or on its label reaches the field.
 * Each control is first scrolled to the middle of its scroller; points off the page are skipped.
 * Animations that end are let end first.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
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
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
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
      const field = el.closest('.MuiInputBase-root');
      return field !== null && field.contains(hit);
    };
    // What is still moving in (a banner, a sheet) is measured where it comes to rest.
    const moving = () =>
      document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    for (let waited = 0; moving().length > 0 && waited < 3000; waited += 50) {
      await new Promise((done) => setTimeout(done, 50));
    }
    const found: { name: string; missed: number; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (!shown(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      let missed = 0;
      const steps = 9;
      for (let i = 0; i < steps; i++) {
        for (let j = 0; j < steps; j++) {
          const x = cx - min / 2 + 0.5 + ((min - 1) * i) / (steps - 1);
          const y = cy - min / 2 + 0.5 + ((min - 1) * j) / (steps - 1);
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          if (!reaches(el, document.elementFromPoint(x, y))) missed++;
        }
      }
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
