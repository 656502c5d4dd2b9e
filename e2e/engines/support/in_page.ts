// What the journeys run inside the page, in any engine: elements found as a person finds them
// (Testing Library's queries by role and name, installed beside it) and the checks before an
// action. `pageHelpers` is sent as source, so it refers to nothing outside itself.

/** A text or a pattern, as it crosses to the page. */
export type WireText = string | { readonly source: string; readonly flags: string };

/** One step of a locator: elements found inside each element the previous step found. */
export interface Step {
  readonly role?: string;
  readonly name?: WireText;
  readonly level?: number;
  readonly text?: WireText;
  readonly placeholder?: string;
  readonly css?: string;
  readonly hasText?: WireText;
}

interface PageHelpers {
  /** Tells this document from the next one. */
  readonly document: number;
  /** History traversals the document has heard (popstate). */
  pops: number;
  all(steps: readonly Step[]): Element[];
  /** Whether the element has a box and is not hidden. */
  shown(element: Element): boolean;
  /** The only match once it can take a click (shown, enabled, at rest, on top), else null. */
  actionable(steps: readonly Step[]): Promise<Element | null>;
  /** Why `actionable` last answered null. */
  reason: string;
  /** File inputs the app opened a chooser for (the chooser itself stays shut). */
  choosers: HTMLInputElement[];
  holdChoosers(): void;
}

declare global {
  interface Window {
    __tvr?: PageHelpers;
  }
}

export function pageHelpers(): void {
  type Queries = {
    queryAllByRole(root: Element, role: string, options: object): Element[];
    queryAllByText(root: Element, text: string | RegExp): Element[];
    queryAllByPlaceholderText(root: Element, text: string): Element[];
  };
  const library = (window as unknown as { TestingLibraryDom: Queries }).TestingLibraryDom;
  const pattern = (text: WireText) =>
    typeof text === 'string' ? text : new RegExp(text.source, text.flags);
  const has = (element: Element, text: WireText) => {
    const content = element.textContent ?? '';
    return typeof text === 'string'
      ? content.includes(text)
      : new RegExp(text.source, text.flags).test(content);
  };
  const query = (root: Element, step: Step): Element[] => {
    if (step.role)
      return library.queryAllByRole(root, step.role, {
        ...(step.name !== undefined && { name: pattern(step.name) }),
        ...(step.level !== undefined && { level: step.level }),
      });
    if (step.text !== undefined) return library.queryAllByText(root, pattern(step.text));
    if (step.placeholder !== undefined)
      return library.queryAllByPlaceholderText(root, step.placeholder);
    return [...root.querySelectorAll(step.css ?? '*')];
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const box = (element: Element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const same = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
    a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  const name = (element: Element | null) =>
    element
      ? `<${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}> "${(element.textContent ?? '').trim().slice(0, 40)}"`
      : 'nothing';

  let holding = false;
  const helpers: PageHelpers = {
    document: Math.random(),
    pops: 0,
    reason: '',
    choosers: [],
    all(steps) {
      let found: Element[] = [document.body];
      for (const step of steps) {
        const next: Element[] = [];
        for (const root of found)
          for (const element of query(root, step))
            if (
              (step.hasText === undefined || has(element, step.hasText)) &&
              !next.includes(element)
            )
              next.push(element);
        found = next;
      }
      return found;
    },
    shown(element) {
      const { width, height } = element.getBoundingClientRect();
      return width > 0 && height > 0 && getComputedStyle(element).visibility !== 'hidden';
    },
    async actionable(steps) {
      const fail = (reason: string) => ((helpers.reason = reason), null);
      const found = helpers.all(steps);
      if (found.length !== 1)
        return fail(found.length === 0 ? 'not found' : `${found.length} elements match`);
      const element = found[0]!;
      if (!helpers.shown(element)) return fail('not shown');
      if (
        (element as HTMLButtonElement).disabled ||
        element.getAttribute('aria-disabled') === 'true'
      )
        return fail('disabled');
      const first = box(element);
      if (
        first.y < 0 ||
        first.y + first.height > innerHeight ||
        first.x < 0 ||
        first.x + first.width > innerWidth
      )
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
      await frame();
      const before = box(element);
      await frame();
      const after = box(element);
      if (!same(before, after)) return fail('still moving');
      const hit = document.elementFromPoint(after.x + after.width / 2, after.y + after.height / 2);
      if (!hit || !element.contains(hit)) {
        // Under a bar that stays on screen (the tabs): the next try finds it in the middle.
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
        return fail(`covered by ${name(hit)}`);
      }
      return element;
    },
    holdChoosers() {
      if (holding) return;
      holding = true;
      // The page's own chooser would open in the engine's shell, where the driver shuts it at
      // once (a cancel the app hears); it stays shut, and the journey gives the input its file.
      window.addEventListener(
        'click',
        (event) => {
          const target = event.target;
          if (target instanceof HTMLInputElement && target.type === 'file') {
            event.preventDefault();
            helpers.choosers.push(target);
          }
        },
        true,
      );
    },
  };
  window.addEventListener('popstate', () => helpers.pops++, true);
  window.__tvr = helpers;
}
