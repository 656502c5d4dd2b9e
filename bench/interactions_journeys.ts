// The journeys of the taps bench: what is tapped, and what on screen says the tap was answered
// (the next step waits for it). Unmeasured steps bring the app to the next measured one.
import type { Locator, Page } from '@playwright/test';
import type { Taps } from './lib/taps';

/**
 * One action and the on-screen condition that answers it. Steps are module constants built before
 * any page exists, so both methods receive the page when they run.
 */
export interface Step {
  name: string;
  /**
   * When true, `input` goes through `taps`. Steps built by `moving` drive the page with
   * Playwright's own actions instead.
   */
  measured: boolean;
  /** Missing in builds without it (a baseline): the journey ends there, unmeasured. */
  optional?: boolean;
  input(taps: Taps, page: Page): Promise<void>;
  /**
   * Resolves once the answer is on screen. A wait that outlasts its timeout rejects, so a missing
   * answer stops the step instead of passing silently.
   */
  done(page: Page): Promise<void>;
}

/**
 * Shared by nearly all waits. With no `state` given, Playwright waits for visible; waits for
 * something to go away spread this after `state: 'detached'`.
 */
const WAIT = { timeout: 30_000 };
const demo = { email: 'demo@tavrosa.pe', password: 'demo1234' };
const longHistory = {
  email: 'rosa.huertas@tavrosa.pe',
  password: 'rosa123456',
  campaign: 'Programa Distribuidores 2025',
};
/** Points for the whole 200-prize catalogue (user 5; the catalogue is campaign 3). */
const wholeCatalogue = { email: 'jorge.paredes@tavrosa.pe', password: 'jorge12345', id: '5' };
const largeCampaign = 'Catálogo Anual 2025';
/**
 * Must be a prize of `largeCampaign`. `prizeCard`, `plus` and `quantity` all build their
 * accessible names from it, so a change here moves all three.
 */
const firstPrize = 'Audífonos inalámbricos (negro)';

/** Until no navigator shows a page leaving: the next tap reaches the new screen alone. */
const transitionsEnded = (page: Page) =>
  page
    .locator('[data-state="leaving"]')
    .first()
    .waitFor({ state: 'detached', ...WAIT });

/** A heading the member can reach (not on a covered or leaving page), and no page leaving. */
async function screen(page: Page, name: string | RegExp, level?: number) {
  // A string name matches as a case-insensitive substring, and a wait on several matches fails.
  // `level` narrows the match, and is left out of the options altogether when not given.
  await page
    .getByRole('heading', { name, ...(level !== undefined && { level }) })
    .waitFor({ state: 'visible', ...WAIT });
  // Runs after the heading wait on purpose: a detached wait passes at once when nothing matches,
  // so asked first it could succeed before the transition had begun.
  await transitionsEnded(page);
}

const tapOn =
  (target: (page: Page) => Locator) =>
  (taps: Taps, page: Page): Promise<void> =>
    taps.tap(target(page));

/**
 * `taps.tap` sends raw touches to the middle of the target's box and, unlike `click()`, does not
 * wait for it to be enabled or uncovered. The `done` of the step before must therefore leave this
 * target ready.
 */
const measured = (
  name: string,
  target: (page: Page) => Locator,
  done: (page: Page) => Promise<void>,
): Step => ({ name, measured: true, input: tapOn(target), done });

/**
 * Drops `taps`, so its input can use `click()` and `fill()`, which wait by themselves until the
 * element can take the action.
 */
const moving = (
  name: string,
  input: (page: Page) => Promise<void>,
  done: (page: Page) => Promise<void>,
): Step => ({ name, measured: false, input: (_taps, page) => input(page), done });

function signIn(account: { email: string; password: string }): Step {
  return moving(
    'sign in',
    async (page) => {
      // Only this field gets the long wait, as the form may still be loading; once it is filled
      // the rest of the form is expected beside it.
      await page.getByPlaceholder('Correo electrónico').fill(account.email, WAIT);
      await page.getByPlaceholder('Contraseña').fill(account.password);
      await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    },
    async (page) => {
      await page.getByRole('tab', { name: 'Inicio' }).waitFor(WAIT);
      await transitionsEnded(page);
      // The connection check that follows sign-in has ended.
      await page
        .getByRole('status')
        .getByText('Verificando conexión...')
        .waitFor({ state: 'detached', ...WAIT });
    },
  );
}

const tab = (name: 'Inicio' | 'CRM') => (page: Page) => page.getByRole('tab', { name });
const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name });
const hub = (page: Page) => screen(page, 'Acciones Disponibles');
/**
 * The parentheses are escaped, giving `^Audífonos inalámbricos \(negro\),`. Unescaped they would
 * be a regex group and match the name without parentheses. The `^` and the comma keep out buttons
 * that merely contain the prize's name.
 */
const prizeCard = (page: Page) =>
  page
    .getByRole('region', { name: 'Premios de la campaña' })
    .getByRole('button', { name: new RegExp(`^${firstPrize.replace(/[()]/g, '\\$&')},`) });
const plus = (page: Page) =>
  page.getByRole('button', { name: `Agregar una unidad de ${firstPrize}` });
const quantity = (page: Page) => page.getByRole('status', { name: `Cantidad de ${firstPrize}` });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Detalle del Movimiento' });
const department = (page: Page) => page.getByRole('combobox', { name: 'Selecciona Departamento' });

/** The demo account: the CRM hub, prize selection and redemption, then options and profile. */
const prizesAndProfile: Step[] = [
  signIn(demo),
  measured('CRM tab', tab('CRM'), hub),
  measured('open prize selection', button(/Seleccionar Premios/), async (page) => {
    await screen(page, /^Seleccionar Campaña:/);
    // The next step taps this combobox, so the heading alone is not enough to end this one.
    await page.getByRole('combobox', { name: 'Campaña' }).waitFor(WAIT);
  }),
  measured(
    'open the campaign menu',
    (page) => page.getByRole('combobox', { name: 'Campaña' }),
    (page) => page.getByRole('option', { name: largeCampaign }).waitFor(WAIT),
  ),
  measured(
    'choose a campaign (200 prizes)',
    (page) => page.getByRole('option', { name: largeCampaign }),
    async (page) => {
      await page.getByRole('heading', { name: /200 premios$/ }).waitFor(WAIT);
      // The count in the heading does not prove the grid is drawn, and the next step taps this
      // card.
      await prizeCard(page).waitFor(WAIT);
    },
  ),
  measured('select a prize', prizeCard, async (page) => {
    // `and` requires both locators to match the same element, so another pressed card does not
    // count.
    await prizeCard(page).and(page.locator('[aria-pressed="true"]')).waitFor(WAIT);
  }),
  measured('open redemption screen', button('Ver Selección'), (page) =>
    screen(page, 'Canjear Premios', 1),
  ),
  measured('"+" on a 1-item list', plus, async (page) => {
    // One tap takes the quantity from 1 to 2. `exact` matters: a substring match would also accept
    // 12 or 20.
    await quantity(page).getByText('2', { exact: true }).waitFor(WAIT);
  }),
  measured('save', button('Guardar Selección'), async (page) => {
    await page.getByRole('status').getByText('✅ Selección Guardada').waitFor(WAIT);
    // The confirmation alone does not end the step; a button with this name must be visible too.
    await page.getByRole('button', { name: 'Guardar Selección' }).waitFor(WAIT);
  }),
  moving(
    'back to the hub',
    async (page) => {
      await page.getByRole('button', { name: 'Volver' }).click();
      // Two screens are left in turn, each with a "Volver" button. Without this wait the second
      // click could land on the first screen's button again.
      await screen(page, /^Seleccionar Campaña:/);
      await page.getByRole('button', { name: 'Volver' }).click();
    },
    hub,
  ),
  measured('Inicio tab', tab('Inicio'), async (page) => {
    // Accepts both "Buenos" and "Buenas" with any ending, so the step does not depend on the time
    // of day.
    await page.getByRole('heading', { name: /^Buen(os|as) / }).waitFor(WAIT);
  }),
  measured('CRM tab, again', tab('CRM'), hub),
  measured('options', button('Opciones de la cuenta'), (page) => screen(page, 'Opciones', 1)),
  measured('profile', button(/Mi Perfil/), async (page) => {
    await screen(page, 'Perfil', 1);
    // The next step focuses this select and presses a key, and a disabled select cannot take the
    // focus.
    await department(page).and(page.locator(':enabled')).waitFor(WAIT);
  }),
  {
    name: 'change department',
    measured: true,
    input: async (taps, page) => {
      // A native choice: the phone's own picker. Moving by a key changes it the same way.
      await department(page).focus();
      // The key goes to whatever has the focus, hence the `focus()` before it.
      await taps.key('ArrowDown');
    },
    done: async (page) => {
      await page.getByRole('combobox', { name: 'Selecciona Provincia' }).waitFor(WAIT);
    },
  },
];

/** The account with 10,000 movements: the history, its search and a movement's sheet. */
const history: Step[] = [
  signIn(longHistory),
  moving('to the hub', (page) => page.getByRole('tab', { name: 'CRM' }).click(), hub),
  measured('open history', button(/Historial de Puntos/), (page) =>
    screen(page, 'Filtros de Búsqueda'),
  ),
  moving(
    'choose the campaign',
    async (page) => {
      // `selectOption` works on a native select, unlike the tapped menu of the prize screen.
      // `exact` keeps out comboboxes whose longer names contain "Campaña".
      await page
        .getByRole('combobox', { name: 'Campaña', exact: true })
        .selectOption(longHistory.campaign);
    },
    (page) => page.locator('button[aria-label="Buscar"]:not([disabled])').waitFor(WAIT),
  ),
  measured('search 10,000 movements', button('Buscar'), (page) =>
    screen(page, 'Resultados de Búsqueda'),
  ),
  measured(
    "a movement's sheet",
    (page) =>
      page
        .getByRole('list', { name: 'MOVIMIENTOS DE PUNTOS' })
        .getByRole('listitem')
        .first()
        .getByRole('button'),
    async (page) => {
      await sheet(page).getByRole('heading', { name: 'Detalle del Movimiento' }).waitFor(WAIT);
      // Checked after the sheet's heading, since it passes at once if no loading dialog is
      // present. The closing tap then meets the loaded sheet alone.
      await page
        .getByRole('dialog', { name: 'Cargando movimiento' })
        .waitFor({ state: 'detached', ...WAIT });
    },
  ),
  measured(
    'close the movement sheet',
    (page) => sheet(page).getByRole('button', { name: 'Cerrar' }),
    (page) => sheet(page).waitFor({ state: 'detached', ...WAIT }),
  ),
];

/** Every prize of the 200-prize catalogue chosen (as if tapped card by card): "+" on the list. */
const longList: Step[] = [
  signIn(wholeCatalogue),
  moving(
    'the whole catalogue chosen',
    async (page) => {
      // Sent by Playwright, not by the page's scripts, but with the cookies of the page's context.
      // The path is resolved against the page's current origin.
      const answer = await page.request.post(
        new URL('/api/v1/listar_campania_api', page.url()).href,
        {
          form: { id_users: wholeCatalogue.id, id_campania: '3' },
        },
      );
      const { data } = (await answer.json()) as { data: { premios: { id_premio: string }[] } };
      const ids = JSON.stringify(data.premios.map((p) => p.id_premio));
      // The callback runs in the browser and cannot see this module's variables, so key and value
      // are passed as arguments. The key ends in user and campaign: `selected_prizes_5_3`.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key!, value!),
        [`tavrosa:selected_prizes_${wholeCatalogue.id}_3`, ids],
      );
      // Discards the state held in memory, so the app starts again with the ids already stored.
      await page.reload();
    },
    (page) => page.getByRole('tab', { name: 'CRM' }).waitFor(WAIT),
  ),
  moving(
    'to the redemption list',
    async (page) => {
      await page.getByRole('tab', { name: 'CRM' }).click();
      await hub(page);
      await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
      await screen(page, /^Seleccionar Campaña:/);
      await page.getByRole('combobox', { name: 'Campaña' }).click();
      await page.getByRole('option', { name: largeCampaign }).click();
      await page.getByRole('heading', { name: /200 premios$/ }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Ver Selección' }).click();
    },
    async (page) => {
      await screen(page, 'Canjear Premios', 1);
      // Proves the stored ids were taken up; otherwise the measured "+" could run on a shorter
      // list. As a plain string, the name needs no escaped parentheses.
      await page.getByRole('heading', { name: 'Premios Seleccionados (200)' }).waitFor(WAIT);
    },
  ),
  measured('"+" on a 200-item list', plus, async (page) => {
    await quantity(page).getByText('2', { exact: true }).waitFor(WAIT);
  }),
];

/** A keystroke in the 200-prize catalogue's search: the grid narrows to the prizes with a "u". */
const catalogueSearch: Step[] = [
  signIn(demo),
  moving('to the hub', (page) => page.getByRole('tab', { name: 'CRM' }).click(), hub),
  moving(
    'the 200-prize catalogue',
    async (page) => {
      await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
      await screen(page, /^Seleccionar Campaña:/);
      await page.getByRole('combobox', { name: 'Campaña' }).click();
      await page.getByRole('option', { name: largeCampaign }).click();
      await page.getByRole('heading', { name: /200 premios$/ }).waitFor(WAIT);
    },
    (page) => prizeCard(page).waitFor(WAIT),
  ),
  {
    ...moving(
      'into the search',
      (page) => page.getByRole('searchbox', { name: 'Buscar premio' }).focus({ timeout: 5_000 }),
      async () => {},
    ),
    optional: true,
  },
  {
    name: 'a keystroke in the catalogue search',
    measured: true,
    // Relies on the step before having focused the search box.
    input: (taps) => taps.type('u'),
    // "Parlante portátil (negro)" has no "u", so its card leaving the grid shows that the filter
    // was applied.
    done: async (page) => {
      await page
        .getByRole('region', { name: 'Premios de la campaña' })
        .getByRole('button', { name: /^Parlante portátil \(negro\),/ })
        .waitFor({ state: 'detached', ...WAIT });
    },
  },
];

/**
 * Each journey begins with its own sign-in, so none starts from a screen another one left.
 */
export const appJourneys: Step[][] = [prizesAndProfile, history, longList, catalogueSearch];

/** The floor app: its first tap on a UI-library button, which opens a dialog. */
export const floorTap: Step[] = [
  moving(
    'load',
    async () => undefined,
    (page) => page.getByRole('button', { name: 'Entrar' }).waitFor(WAIT),
  ),
  measured('first button tap', button('Entrar'), (page) => page.getByRole('dialog').waitFor(WAIT)),
];
