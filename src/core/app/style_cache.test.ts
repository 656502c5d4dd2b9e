/*
 * Checks how the cache spreads rules over style elements: two rules inserted in one task share an
 * element, and a rule from a later task opens another one behind it. The order matters because, at
 * equal specificity, the later rule wins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStyleCache } from './style_cache';

/**
 * Queried afresh on each call, in document order, so the destructuring below gets the older sheet
 * first.
 */
const tags = () => [...document.head.querySelectorAll('style[data-emotion="css"]')];
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// The elements live in the document's head and would otherwise be counted by a later test.
afterEach(() => tags().forEach((tag) => tag.remove()));

describe('createStyleCache', () => {
  it('puts the rules added in one task into one new sheet, after the earlier ones', async () => {
    // Speedy mode adds rules through the CSSOM and lets one element hold many; without it Emotion
    // makes an element for each rule.
    const { sheet } = createStyleCache({ speedy: true });
    sheet.insert('.a { color: red; }');
    sheet.insert('.b { color: blue; }');
    expect(tags()).toHaveLength(1);
    // The cache ends its batch in a microtask, which has run by the time this timer fires.
    await nextTask();
    sheet.insert('.c { color: green; }');
    const [first, second] = tags() as HTMLStyleElement[];
    expect(tags()).toHaveLength(2);
    expect([...first!.sheet!.cssRules].map((rule) => rule.cssText)).toEqual([
      '.a { color: red; }',
      '.b { color: blue; }',
    ]);
    expect([...second!.sheet!.cssRules].map((rule) => rule.cssText)).toEqual([
      '.c { color: green; }',
    ]);
    // The method returns a bit mask, so the one flag is picked out with `&`.
    expect(first!.compareDocumentPosition(second!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
