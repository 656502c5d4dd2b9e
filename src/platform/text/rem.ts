/** The root font size the app's sizes are written for: the browser's default. */
export const defaultRootFontSize = 16;

/**
 * A text size written in px for the default root font size, in rem: the member's text size (a
 * phone's text-size setting, the browser's font size or text zoom) then reaches it, and at the
 * default it is exactly the written size (15 → "0.9375rem", 15 px).
 */
export function rem(px: number): string {
  return `${px / defaultRootFontSize}rem`;
}

/** The root font size now, in CSS px: the default unless the member changed their text size. */
export function rootFontSize(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : defaultRootFontSize;
}
