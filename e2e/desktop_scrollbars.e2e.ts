import type { Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { expect, keepTrafficLocal, test, type Page } from './support/test';
import { setConnectionSpeed } from './support/connection';
import { openHistory, search } from './support/history';
import { campaigns, chooseCampaign, openPrizeSelection } from './support/prizes';
import { transitionsEnded } from './support/screen';
import { signIn } from './support/session';

// A desktop browser at phone size: its scrollbars take room from the box (a phone's, and the
// emulated phone's, are drawn over the content).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
  },
});

// Contexts made in a test start from the project's phone: told here they are a desktop browser.
const desktop = {
  viewport: { width: 390, height: 844 },
  isMobile: false,
  hasTouch: false,
  serviceWorkers: 'block',
} as const;

/** A page of its own browser context, whose scrollbars take room unless told they take none. */
async function pageWith(browser: Browser, scrollbars: 'taking room' | 'taking none') {
  const context = await browser.newContext({
    ...desktop,
    baseURL: test.info().project.use.baseURL,
  });
  await keepTrafficLocal(context);
  if (scrollbars === 'taking none')
    await context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = '* { scrollbar-width: none !important; }';
        document.head.append(style);
      }),
    );
  const page = await context.newPage();
  await setConnectionSpeed(page, 'fast');
  return page;
}

/** The heights of the headings, movements and prize cards shown: text that wraps changes them. */
const layout = (page: Page) =>
  page.evaluate(() => {
    const shown = [
      ...document.querySelectorAll(
        'h1, h2, h3, [aria-posinset] button, [aria-label^="Premios"] button',
      ),
    ].filter((element) => !element.closest('[inert]'));
    return shown.map(
      (element) =>
        `${element.textContent?.slice(0, 30)}: ${Math.round(element.getBoundingClientRect().height)}`,
    );
  });

/** The widest room a scrollbar takes from a scrolling box of the page. */
const scrollbarRoom = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('*')]
        .filter(
          (box) =>
            box instanceof HTMLElement && /auto|scroll/.test(getComputedStyle(box).overflowY),
        )
        .map((box) => {
          const style = getComputedStyle(box);
          const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
          return (box as HTMLElement).offsetWidth - box.clientWidth - borders;
        }),
    ),
  );

const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the history results',
    async (page) => {
      await openHistory(page);
      await search(page, { campaign: campaigns.verano });
    },
  ],
  [
    'the prize selection',
    async (page) => {
      await openPrizeSelection(page);
      await chooseCampaign(page, campaigns.verano);
    },
  ],
];

for (const [screen, open] of screens) {
  test(`${screen} keeps its layout where scrollbars take room`, async ({ browser }) => {
    const [roomy, plain] = await Promise.all([
      pageWith(browser, 'taking room'),
      pageWith(browser, 'taking none'),
    ]);
    for (const page of [roomy, plain]) {
      await signIn(page);
      await open(page);
      await transitionsEnded(page);
    }
    expect(await scrollbarRoom(roomy)).toBeGreaterThan(0);
    expect(await scrollbarRoom(plain)).toBe(0);
    expect(await layout(roomy)).toEqual(await layout(plain));
  });
}
