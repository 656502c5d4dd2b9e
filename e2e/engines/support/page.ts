import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Backend, Handle } from './backend';
import { pageHelpers, type Step, type WireText } from './in_page';

const require = createRequire(import.meta.url);
// Testing Library's queries, and the helpers beside them; tsx and Vitest may wrap named functions
// in `__name`, which the page does not have.
const helperSource = [
  'globalThis.__name ??= (f) => f;',
  readFileSync(
    require.resolve('@testing-library/dom/dist/@testing-library/dom.umd.min.js'),
    'utf8',
  ),
  `(${pageHelpers.toString()})();`,
].join('\n');

/** Long enough for a machine busy with other work; a state that comes sooner ends the wait. */
const waitMs = 15_000;
const pollMs = 25;

const wire = (text: string | RegExp): WireText =>
  typeof text === 'string' ? text : { source: text.source, flags: text.flags };

/** Elements found as a person finds them: by role and name, text or placeholder, step by step. */
export class Locator {
  constructor(
    readonly steps: readonly Step[],
    readonly description: string,
  ) {}

  role(role: string, name?: string | RegExp, options: { level?: number } = {}): Locator {
    return this.next(
      {
        role,
        ...(name !== undefined && { name: wire(name) }),
        ...(options.level !== undefined && { level: options.level }),
      },
      `${role}${name === undefined ? '' : ` "${String(name)}"`}`,
    );
  }

  text(text: string | RegExp): Locator {
    return this.next({ text: wire(text) }, `text "${String(text)}"`);
  }

  placeholder(text: string): Locator {
    return this.next({ placeholder: text }, `field "${text}"`);
  }

  css(selector: string): Locator {
    return this.next({ css: selector }, selector);
  }

  /** Only the elements of the last step whose text holds `text`. */
  withText(text: string | RegExp): Locator {
    const last = this.steps.at(-1) ?? {};
    return new Locator(
      [...this.steps.slice(0, -1), { ...last, hasText: wire(text) }],
      `${this.description} with "${String(text)}"`,
    );
  }

  private next(step: Step, description: string): Locator {
    return new Locator(
      [...this.steps, step],
      this.steps.length === 0 ? description : `${this.description} › ${description}`,
    );
  }
}

/** The page, from the top. */
export const page = new Locator([], '');

export class EnginePage {
  constructor(
    private readonly backend: Backend,
    readonly baseUrl: string,
  ) {}

  get version(): string {
    return this.backend.version;
  }

  async goto(path: string): Promise<void> {
    await this.backend.goto(new URL(path, this.baseUrl).href);
  }

  /** The browser's Back; answers once the page has heard it, or another page has come. */
  async back(): Promise<void> {
    const before = await this.run(() => ({
      document: window.__tvr!.document,
      pops: window.__tvr!.pops,
    }));
    await this.backend.back();
    await this.until(
      'Back is done',
      () => this.run(() => ({ document: window.__tvr!.document, pops: window.__tvr!.pops })),
      (now) => now.document !== before.document || now.pops > before.pops,
    );
  }

  /** Runs a function in the page, the helpers installed there first (once per document). */
  run<R>(fn: (...args: never[]) => R, ...args: unknown[]): Promise<Awaited<R>> {
    return this.ready(() => this.backend.run(fn, ...args));
  }

  private element(
    fn: (...args: never[]) => Element | null,
    ...args: unknown[]
  ): Promise<Handle | null> {
    return this.ready(() => this.backend.element(fn, ...args));
  }

  private async ready<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (await this.backend.run(() => window.__tvr !== undefined)) throw error;
      await this.backend.install(helperSource);
      return call();
    }
  }

  /** Waits until `probe` answers what `done` accepts; the last answer is in the error. */
  async until<T>(
    what: string,
    probe: () => Promise<T>,
    done: (value: T) => boolean,
    timeoutMs = waitMs,
  ): Promise<T> {
    const end = Date.now() + timeoutMs;
    let last: T | undefined;
    let failure: unknown;
    for (;;) {
      try {
        last = await probe();
        failure = undefined;
        if (done(last)) return last;
      } catch (error) {
        // A page that is being replaced answers nothing for a moment.
        failure = error;
      }
      if (Date.now() > end) {
        const at = await this.backend.run(() => location.href).catch(() => 'no page');
        throw new Error(
          `${what}: not so after ${timeoutMs} ms at ${at} (last: ${failure ? String(failure) : JSON.stringify(last)})`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  count(locator: Locator): Promise<number> {
    return this.run((steps: Step[]) => window.__tvr!.all(steps).length, locator.steps);
  }

  /** Waits until the locator finds one shown element or more. */
  async visible(locator: Locator, timeoutMs?: number): Promise<void> {
    await this.until(
      `${locator.description} is shown`,
      () =>
        this.run(
          (steps: Step[]) => window.__tvr!.all(steps).some(window.__tvr!.shown),
          locator.steps,
        ),
      Boolean,
      timeoutMs,
    );
  }

  /** Waits until the locator finds nothing. */
  async gone(locator: Locator): Promise<void> {
    await this.until(
      `${locator.description} is gone`,
      () => this.count(locator),
      (n) => n === 0,
    );
  }

  /** Waits until the first element's text (or a field's value) is `expected`. */
  async hasText(locator: Locator, expected: string | RegExp): Promise<void> {
    await this.until(
      `${locator.description} reads "${String(expected)}"`,
      () => this.read(locator, 'text'),
      (text) =>
        text !== null && (typeof expected === 'string' ? text === expected : expected.test(text)),
    );
  }

  async hasValue(locator: Locator, expected: string): Promise<void> {
    await this.until(
      `${locator.description} holds "${expected}"`,
      () => this.read(locator, 'value'),
      (value) => value === expected,
    );
  }

  async hasAttribute(locator: Locator, name: string, expected: string): Promise<void> {
    await this.until(
      `${locator.description} has ${name}="${expected}"`,
      () => this.read(locator, name),
      (value) => value === expected,
    );
  }

  /** The first element's text, value or attribute; null when there is none. */
  read(locator: Locator, what: 'text' | 'value' | string): Promise<string | null> {
    return this.run(
      (steps: Step[], what: string) => {
        const element = window.__tvr!.all(steps)[0];
        if (!element) return null;
        if (what === 'text') return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (what === 'value') return (element as HTMLInputElement).value;
        return element.getAttribute(what);
      },
      locator.steps,
      what,
    );
  }

  /** Waits until the locator's one element can take a click (shown, enabled, at rest, on top). */
  private async actionable(locator: Locator): Promise<Handle> {
    let found: Handle | null = null;
    await this.until(
      `${locator.description} can be tapped`,
      async () => {
        found = await this.element(
          (steps: Step[]) => window.__tvr!.actionable(steps) as unknown as Element | null,
          locator.steps,
        );
        return found ?? (await this.run(() => window.__tvr!.reason));
      },
      () => found !== null,
    );
    return found!;
  }

  /** A real click at the centre of the element, once it is ready for one. */
  async click(locator: Locator): Promise<void> {
    await this.until(
      `${locator.description} takes the click`,
      async () => {
        await this.backend.click(await this.actionable(locator));
        return true;
      },
      Boolean,
    );
  }

  /** Replaces a field's text by typing, as a person would after selecting what was there. */
  async fill(locator: Locator, text: string): Promise<void> {
    await this.click(locator);
    const field = await this.actionable(locator);
    await this.backend.run((field: HTMLInputElement) => {
      field.focus();
      field.select();
    }, field);
    await this.backend.type(field, [{ key: 'Backspace' }, text]);
    await this.hasValue(locator, text);
  }

  /** Chooses the option with this label in a native select, as its picker does. */
  async choose(locator: Locator, label: string): Promise<void> {
    await this.actionable(locator);
    const chosen = await this.run(
      (steps: Step[], label: string) => {
        const select = window.__tvr!.all(steps)[0] as HTMLSelectElement;
        const option = [...select.options].find((o) => o.label === label || o.text === label);
        if (!option) return false;
        select.value = option.value;
        select.dispatchEvent(new Event('input', { bubbles: true }));
        select.dispatchEvent(new Event('change', { bubbles: true }));
        return true;
      },
      locator.steps,
      label,
    );
    if (!chosen) throw new Error(`${locator.description} has no option "${label}"`);
  }

  /**
   * Taps what opens the app's file chooser and answers it with `path`, the chooser itself kept
   * shut (the driver would cancel it). Gives back the input's `accept` and `capture`.
   */
  async pickFile(
    opener: Locator,
    path: string,
  ): Promise<{ accept: string; capture: string | null }> {
    await this.run(() => window.__tvr!.holdChoosers());
    const before = await this.run(() => window.__tvr!.choosers.length);
    await this.click(opener);
    await this.until(
      'the app opens a file chooser',
      () => this.run(() => window.__tvr!.choosers.length),
      (n) => n > before,
    );
    const input = await this.element(() => window.__tvr!.choosers.at(-1) ?? null);
    const asked = await this.backend.run(
      (input: HTMLInputElement) => ({
        accept: input.accept,
        capture: input.getAttribute('capture'),
      }),
      input,
    );
    await this.backend.setFile(input!, path);
    return asked;
  }

  screenshot(): Promise<Buffer> {
    return this.backend.screenshot();
  }

  close(): Promise<void> {
    return this.backend.close();
  }
}
