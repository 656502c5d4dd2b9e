import { expect, type Page } from '@playwright/test';
import { textProblems } from './readable';
import { saveScreen } from './screens';

/**
 * The two ways a member gets text at 200 %: the browser's zoom at 2 on a 390 px phone (the page
 * then lays out 195 CSS px wide, every size doubled), and the phone's text size at 200 % (a root
 * font size of 32 px at 390 px, only text growing).
 */
export const largeText = [
  {
    folder: 'zoom_2',
    title: 'zoom 2',
    use: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
    fontSize: undefined,
  },
  {
    folder: 'font_200',
    title: 'text size 200 %',
    use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
    fontSize: 32,
  },
] as const;

export type LargeText = (typeof largeText)[number];

/** Sets the browser's default font size, as the phone's text-size setting does. */
export async function setDefaultFontSize(page: Page, size: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
}

/**
 * Texts that end in "…" at every size, as drawn: a tap on them shows them whole. The end-date
 * chip opens the campaign's detail.
 */
const cutAsDrawn = [/^Campaña activa hasta /];

/**
 * Nothing on screen is lost to the large text: no text over another, none cut (but those drawn
 * cut at every size), no scroller too low to use. Saves the screen to
 * docs/screens/text_200/<way>/ when asked to (TAVROSA_SCREENS=1).
 */
export async function expectReadable(page: Page, way: LargeText, screen: string): Promise<void> {
  const found = await textProblems(page);
  const problems = {
    ...found,
    cut: found.cut.filter((text) => !cutAsDrawn.some((c) => c.test(text))),
  };
  await saveScreen(page, `text_200/${way.folder}/${screen}`);
  expect(problems, `what is lost on ${screen} at ${way.title}`).toEqual({
    overlaps: [],
    cut: [],
    cramped: [],
  });
}
