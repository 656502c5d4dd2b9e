// Desktop browsers draw scrollbars that take room from the box; phones draw them over the content.

const widthVariable = '--tvr-scrollbar';

/**
 * Tells the page's CSS how wide a (thin) scrollbar is here: 0 where scrollbars are drawn over the
 * content, as on phones.
 */
export function measureScrollbar(doc: Document = document): void {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-999px;width:100px;height:50px;overflow:scroll;scrollbar-width:thin;visibility:hidden';
  doc.body.append(probe);
  const width = Math.max(0, probe.offsetWidth - probe.clientWidth);
  probe.remove();
  doc.documentElement.style.setProperty(widthVariable, `${width}px`);
}

/**
 * A scrolling box's right padding, with room kept for the scrollbar inside it: the content keeps
 * the width it has on a phone, scrollbar or not.
 */
export const paddingBesideScrollbar = (px: number) => ({
  scrollbarGutter: 'stable',
  paddingRight: `max(0px, ${px}px - var(${widthVariable}, 0px))`,
});
