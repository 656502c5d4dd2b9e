import type { Page } from '@playwright/test';
import { pageAtRest } from './at_rest';

export interface TextProblems {
  /** Pairs of texts drawn over each other. */
  overlaps: string[];
  /** Texts cut by the box that holds them (an ellipsis, a box that hides what overflows) or running out of it. */
  cut: string[];
  /** Scrollers with more to show than room to show it in ("name: height of content"). */
  cramped: string[];
}

/**
 * What a person reading the screen would lose: texts over one another, texts cut off, and
 * scrolling areas too low to use (under `minScroller` px while their content is taller). Text
 * under something opaque (a sheet, the tab bar over a scroller) counts as hidden, not as an
 * overlap; so does text in a pass-through layer (a snackbar, which covers the screen by design)
 * and visually hidden text.
 */
export async function textProblems(page: Page, minScroller = 120): Promise<TextProblems> {
  await pageAtRest(page);
  return page.evaluate((minScroller) => {
    const short = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const inPassThroughLayer = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.position === 'fixed' && style.pointerEvents === 'none') return true;
        // Visually hidden: words for screen readers only.
        const box = e.getBoundingClientRect();
        if (style.overflow === 'hidden' && box.width <= 1 && box.height <= 1) return true;
      }
      return false;
    };
    const shown = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        box.width > 1 &&
        box.height > 1 &&
        !el.closest('[aria-hidden="true"], [inert], style, script, svg') &&
        !inPassThroughLayer(el)
      );
    };
    const texts: { node: Text; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length > 0) texts.push({ node, rects });
    }

    const cut: string[] = [];
    for (const { node, rects } of texts) {
      const parent = node.parentElement!;
      // A word longer than its line runs out of its box, over whatever is beside it.
      let block: HTMLElement | null = parent;
      while (block && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      const own = block?.getBoundingClientRect();
      if (own && rects.some((r) => r.left < own.left - 1 || r.right > own.right + 1)) {
        cut.push(short(node.textContent));
        continue;
      }
      for (let e: HTMLElement | null = parent; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        // Cut after so many lines at every size, as drawn: its whole text is said and shown
        // elsewhere (the card's name, the movement's sheet).
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') break;
        if (style.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1) {
          cut.push(short(node.textContent));
          break;
        }
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        // Beyond a scroller's edge is one scroll away, whatever holds the scroller.
        if (['auto', 'scroll'].includes(style.overflowY)) break;
        if (!hides(style.overflowX) && !hides(style.overflowY)) continue;
        const box = e.getBoundingClientRect();
        const outside = rects.some(
          (r) =>
            (hides(style.overflowX) && (r.left < box.left - 1 || r.right > box.right + 1)) ||
            (hides(style.overflowY) && (r.top < box.top - 1 || r.bottom > box.bottom + 1)),
        );
        if (outside) {
          cut.push(short(node.textContent));
          break;
        }
      }
    }

    // Only the lines on top where they are drawn can be read; no two may share pixels.
    const onTop = texts
      .map(({ node, rects }) => ({
        node,
        rects: rects.filter((r) => {
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (node.parentElement!.contains(hit) || hit.contains(node));
        }),
      }))
      .filter(({ rects }) => rects.length > 0);
    const overlaps: string[] = [];
    for (let i = 0; i < onTop.length; i++) {
      for (let j = i + 1; j < onTop.length; j++) {
        const a = onTop[i]!;
        const b = onTop[j]!;
        const share = a.rects.some((p) =>
          b.rects.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
          ),
        );
        if (share) overlaps.push(`${short(a.node.textContent)} × ${short(b.node.textContent)}`);
      }
    }

    const cramped: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (!shown(el) || el.scrollHeight <= el.clientHeight + 1) continue;
      if (el.clientHeight < minScroller) {
        const name = el.getAttribute('aria-label') ?? short(el.textContent);
        cramped.push(`${name}: ${el.clientHeight} of ${el.scrollHeight}`);
      }
    }
    return { overlaps, cut: [...new Set(cut)], cramped };
  }, minScroller);
}
