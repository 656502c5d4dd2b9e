import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The UI library's style cache, whose new rules go into a style sheet of their own for each task
 * that adds some. Added to the one big sheet, a new rule made the browser check again every
 * element the library had styled, in the middle of the tap that first showed a component; in a
 * sheet of their own, only the elements they can match are checked.
 */
export function createStyleCache(options: { speedy?: boolean } = {}): EmotionCache {
  const cache = createCache({ key: 'css', ...options });
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  let inTask = false;
  sheet.insert = (rule: string) => {
    if (!inTask) {
      inTask = true;
      // The sheet starts a new style element when its counter is at a multiple of its size.
      sheet.ctr = 0;
      queueMicrotask(() => {
        inTask = false;
      });
    }
    insert(rule);
  };
  return cache;
}

export const styleCache = createStyleCache();
