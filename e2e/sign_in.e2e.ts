/*
 * Follows sign-in from the first start to the main frame: the splash and its timing, field
 * validation, refusals, the busy button and the stored session. Most tests open the form through
 * one helper, and those that send it with valid-looking fields mostly use another, which presses
 * the button without waiting for a result. Where an answer must be forced, held back or counted, a
 * route on the login address is set before the form is sent; otherwise the service answers. The
 * splash test moves the page's clock by hand.
 */
import { expect, test, type Page } from './support/test';

/**
 * The leading wildcard matches whatever origin serves the app.
 */
const LOGIN_API = '**/api/v1/login_tavrosa_api';

/**
 * The wait of 10 seconds covers the splash, which comes before the form.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 10_000 });
}

/**
 * Returns right after the click, so callers can look at the busy state as well as the outcome.
 */
async function submit(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

test('first start shows the splash for 2 s, then the sign-in screen in its place', async ({
  page,
}) => {
  // The page's time moves only when the journey says: the splash's 2 s are counted exactly.
  await page.clock.install();
  // The clock runs on after being installed and can be paused only at a later moment, hence a
  // target one second ahead.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByText('Bienvenido de vuelta')).toBeVisible();
  await expect(page.getByText('Cargando...')).toBeVisible();
  // The splash route is drawn once its controller has started counting; until then the page's
  // start-up may wait on timers of its own, so time moves on in small steps (at most 50 ms of the
  // 2 s pass before the route is seen).
  const splashRoute = page.locator('#root [data-route="/"]');
  while ((await splashRoute.count()) === 0) await page.clock.runFor(50);
  // At most 50 + 1,450 = 1,500 ms have passed here, short of the 2 s; the 600 ms below bring it to
  // at least 2,050, just beyond.
  await page.clock.runFor(1450);
  await expect(page).not.toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Correo electrónico')).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/login$/);
  // From here the page's timers run by themselves again, so ordinary waiting works.
  await page.clock.resume();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 3000 });
  await expect(page.getByText('Bienvenido', { exact: true })).toBeVisible();
  await expect(page.getByText('Inicia sesión para continuar')).toBeVisible();
  // Nothing to go back to: the splash was replaced.
  await expect(page.getByText('Bienvenido de vuelta')).toHaveCount(0);
});

test('fields validate as the user types, and an incomplete form is refused', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByText('El correo electrónico es requerido')).toHaveCount(0);

  // Typed key by key to set off validation as a user would: one character is too short, and
  // deleting it gives the "required" message instead.
  await page.getByPlaceholder('Contraseña').pressSequentially('a');
  await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();
  await page.getByPlaceholder('Contraseña').press('Backspace');
  await expect(page.getByText('La contraseña es requerida')).toBeVisible();

  await page.getByPlaceholder('Correo electrónico').pressSequentially('demo@tavrosa');
  await expect(page.getByText('Ingresa un correo electrónico válido')).toBeVisible();

  // The password is empty and the address has no dot after the @, so the form is refused as a
  // whole.
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByText('Datos incompletos')).toBeVisible();
  await expect(page.getByText('Por favor completa todos los campos correctamente')).toBeVisible();
});

test('the eye button shows and hides the password without losing it', async ({ page }) => {
  await openSignIn(page);
  const password = page.getByPlaceholder('Contraseña');
  await password.fill('secreto1');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('secreto1');
  await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('Enter in the password field does not sign in', async ({ page }) => {
  await openSignIn(page);
  const sent: string[] = [];
  // Records each request body and aborts it, so nothing reaches the service.
  await page.route(LOGIN_API, (route) => {
    sent.push(route.request().postData() ?? '');
    return route.abort();
  });
  await page.getByPlaceholder('Correo electrónico').fill('demo@tavrosa.pe');
  await page.getByPlaceholder('Contraseña').fill('demo1234');
  await page.getByPlaceholder('Contraseña').press('Enter');
  // A sign-in sent by Enter would reach the service ahead of the button's, which carries
  // another password: the button's must be the first and only one.
  await page.getByPlaceholder('Contraseña').fill('demo12345');
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  // "demo12345" is not contained in a body carrying "demo1234", so a request sent by Enter would
  // fail this check, by its content or by the extra entry.
  expect(sent).toEqual([expect.stringContaining('demo12345')]);
});

/**
 * Each row holds the cause, the route handler, the password and the expected message. A null
 * handler lets the service itself refuse; "wrong-password" is longer than six characters, so the
 * form does send it.
 */
const failures: [string, Parameters<Page['route']>[1] | null, string, string][] = [
  ['wrong credentials', null, 'wrong-password', 'Credenciales incorrectas'],
  [
    'a server error',
    (route) => route.fulfill({ status: 500, body: 'boom' }),
    'demo1234',
    'Error al iniciar sesión (500)',
  ],
  [
    'a network failure',
    (route) => route.abort('internetdisconnected'),
    'demo1234',
    'Error desconocido',
  ],
  [
    'an answer without a user',
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }),
    'demo1234',
    'Error desconocido',
  ],
];

for (const [what, handler, password, message] of failures) {
  test(`sign-in refused by ${what} shows "${message}" and keeps the fields`, async ({ page }) => {
    await openSignIn(page);
    if (handler) await page.route(LOGIN_API, handler);
    await submit(page, 'demo@tavrosa.pe', password);
    await expect(page.getByText(message)).toBeVisible();
    // Exact, because the messages that begin with "Error" would match the title's text as well.
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue('demo@tavrosa.pe');
    await expect(page.getByPlaceholder('Contraseña')).toHaveValue(password);
    // A refused sign-in must leave no stored user, or the next start could take it for a session.
    expect(await page.evaluate(() => localStorage.getItem('tavrosa:usuariologeado'))).toBeNull();
  });
}

test('the button shows a spinner and ignores taps while signing in', async ({ page }) => {
  await openSignIn(page);
  let calls = 0;
  let answer = () => {};
  // A promise runs its executor at once, so the resolver is in place before any request can
  // arrive.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The answer waits until the journey has tapped the busy button.
  await page.route(LOGIN_API, async (route) => {
    calls++;
    await answered;
    await route.continue();
  });
  await submit(page, 'demo@tavrosa.pe', 'demo1234');
  const busy = page.getByRole('button', { name: 'Iniciando sesión' });
  await expect(busy).toBeDisabled();
  // Forcing skips the check that the button is enabled; a click that still fails is ignored, since
  // only the number of requests matters.
  await busy.click({ force: true }).catch(() => undefined);
  answer();
  await expect(page).toHaveURL(/\/index$/, { timeout: 10_000 });
  // Checked after the main frame has opened, so a request from the second tap would have been
  // counted.
  expect(calls).toBe(1);
});

test('signing in goes through the splash to the main frame and survives a reload', async ({
  page,
}) => {
  await openSignIn(page);
  // The spaces around the address are deliberate: the stored email below must come without them.
  await submit(page, '  demo@tavrosa.pe ', 'demo1234');
  await expect(page.getByText('Bienvenido de vuelta')).toBeVisible();
  await expect(page).toHaveURL(/\/index$/, { timeout: 10_000 });

  const stored = await page.evaluate(() => localStorage.getItem('tavrosa:usuariologeado'));
  // With nothing stored, the fallback parses to null, so the comparison fails and not the parsing.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({
    data: { email: 'demo@tavrosa.pe', id_users: expect.any(String) },
  });
  expect(stored).not.toContain('demo1234');

  // Local storage outlives the reload, so the splash must lead to the main frame without asking
  // again.
  await page.reload();
  await expect(page.getByText('Bienvenido de vuelta')).toBeVisible();
  await expect(page).toHaveURL(/\/index$/, { timeout: 10_000 });
  await expect(page.getByPlaceholder('Correo electrónico')).toHaveCount(0);
});
