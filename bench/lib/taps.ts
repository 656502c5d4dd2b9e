// Taps as a phone gives them (touch input through the browser, not element.click() in the page),
// and what Event Timing says of each: the slowest event of the interaction, from the input to the
// next frame on screen, as Interaction to Next Paint counts it.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** How long a finger rests on the glass; a quick tap. */
const HOLD_MS = 60;

/**
 * Installed before the page's own scripts: every event slower than 16 ms that belongs to an
 * interaction. Plain JavaScript, so the page runs it as written.
 */
export const eventTimingProbe = `
  window.__taps = { entries: [], supported: typeof PerformanceEventTiming !== 'undefined' };
  if (window.__taps.supported) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.__taps.entries.push({
          id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration,
          processingStart: e.processingStart, processingEnd: e.processingEnd,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  }
  // When the page writes a style rule: one written inside a tap makes its frame restyle the page.
  window.__taps.rules = [];
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    window.__taps.rules.push(performance.now());
    return insertRule.call(this, rule, index);
  };
`;

interface EventEntry {
  id: number;
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

/** The slowest event of one tap, or none when every event took under 16 ms. */
export interface TapTiming {
  /** ms from the input to the next paint; null when Event Timing saw nothing of 16 ms or more. */
  worst: number | null;
  /** The slowest event, split: waiting for the page's thread, handlers, and drawing the frame. */
  event?: string;
  inputDelay?: number;
  processing?: number;
  presentation?: number;
  /** Style rules the page wrote from the slowest event's input to its frame. */
  rules?: number;
}

export class Taps {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** A page's taps through CDP, with the CPU slowed `cpuSlowdown` times. */
  static async on(page: Page, cpuSlowdown: number): Promise<Taps> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return new Taps(page, cdp);
  }

  async supported(): Promise<boolean> {
    return this.page.evaluate<boolean>('window.__taps.supported === true');
  }

  /** A finger down on the middle of `target`, held briefly, then lifted. */
  async tap(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('The target is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.page.waitForTimeout(HOLD_MS);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A key pressed and released on whatever has the focus. */
  async key(key: 'ArrowDown' | 'ArrowUp'): Promise<void> {
    const code = { key, code: key, windowsVirtualKeyCode: key === 'ArrowDown' ? 40 : 38 };
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...code });
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...code });
  }

  /** One character typed into whatever has the focus, as a phone's keyboard sends it. */
  async type(char: string): Promise<void> {
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char });
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char });
  }

  /**
   * Gives the input, waits until `done` holds and the page has settled, then reads Event Timing:
   * the slowest event of the interactions that began with the input.
   */
  async measure(input: () => Promise<void>, done: () => Promise<void>): Promise<TapTiming> {
    const since = await this.page.evaluate<number>('performance.now()');
    await input();
    await done();
    await settle(this.page);
    const entries = await this.page.evaluate<EventEntry[]>('window.__taps.entries');
    const mine = entries.filter((e) => e.start >= since);
    if (mine.length === 0) return { worst: null };
    const slowest = mine.reduce((a, b) => (b.duration > a.duration ? b : a));
    const written = await this.page.evaluate<number[]>('window.__taps.rules');
    const end = slowest.start + slowest.duration;
    return {
      rules: written.filter((at) => at >= slowest.start && at <= end).length,
      worst: slowest.duration,
      event: slowest.name,
      inputDelay: slowest.processingStart - slowest.start,
      processing: slowest.processingEnd - slowest.processingStart,
      presentation: slowest.start + slowest.duration - slowest.processingEnd,
    };
  }
}

/**
 * Until the page's thread has been idle for a moment (as a person looks at a screen before the
 * next tap), and Event Timing has delivered what it saw: its entries come after the frame.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => setTimeout(done, 250), { timeout: 3000 })))`,
  );
}
