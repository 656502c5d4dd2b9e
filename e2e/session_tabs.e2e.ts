/*
 * Checks how the tabs of one browser follow a single sign-in record, kept in localStorage under
 * "tavrosa:usuariologeado". Pages of one context share that storage, so a journey acts in one tab,
 * or writes the record directly, and reads the outcome in the other through its notices, greeting
 * and address. Reloads then show whether the stored record agrees with the screen. The last group
 * makes storage methods throw, to see what a sign-out does when the record cannot be removed.
 */
import { expect, test, type Page } from './support/test';
import type { BrowserContext } from '@playwright/test';
import { setConnectionSpeed } from './support/connection';
import {
  carlosAccount,
  expectBackHome,
  openProfile,
  profileField,
  recordSaves,
  saveButton,
} from './support/profile';
import { transitionsEnded } from './support/screen';
import { longHistoryAccount } from './support/history';
import { saveScreen } from './support/screens';
import { demoAccount, signIn } from './support/session';

/**
 * Gives undefined, not an error, when the key is absent or the record has no `data`: a missing
 * item becomes the text 'null', which parses to null and stops the optional chain. Text that is
 * not JSON still throws.
 */
const storedMember = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('tavrosa:usuariologeado') ?? 'null')?.data?.id_users,
  );

const greeting = (page: Page) => page.getByRole('region', { name: 'Bienvenida' });
const logoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Cerrar Sesión' });

/** Another tab of the same browser, on the main frame of the member signed in. */
async function secondTab(context: BrowserContext): Promise<Page> {
  // Call it after a sign-in in the same context: the new tab has only the shared storage to start
  // from, and without a session the "Inicio" tab would not show before the timeout.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await transitionsEnded(other);
  return other;
}

/**
 * Fills the form already on screen and does not navigate, so the tab must be signed out first. The
 * long timeout on the first field leaves time for the form to appear.
 */
async function signInHere(page: Page, account: { email: string; password: string }) {
  await page.getByPlaceholder('Correo electrónico').fill(account.email, { timeout: 15_000 });
  await page.getByPlaceholder('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await transitionsEnded(page);
}

test("every tab follows the member signed in elsewhere: this one's profile then saves as that member, and the record stays theirs", async ({
  page,
  context,
}) => {
  // Set on the context rather than on the page, so that the tab opened later gets the same speed.
  await setConnectionSpeed(context, 'fast');
  await signIn(page);
  await openProfile(page);
  await expect(profileField(page, 'Nombres')).toHaveValue(demoAccount.name);

  // The other tab shows the same member; it signs out there and signs Carlos in.
  const other = await secondTab(context);
  await other.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await other.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await logoutDialog(other).getByRole('button', { name: 'Cerrar Sesión' }).click();
  // Read in the first tab, before Carlos signs in: this fixes the order of the two events, so the
  // sign-out is seen here on its own and not overtaken by the sign-in.
  await expect(page.getByRole('status').filter({ hasText: 'Sesión cerrada' })).toContainText(
    'Cerraste sesión en otra pestaña.',
  );
  await signInHere(other, carlosAccount);

  // (Carlos's first names change in the profile journeys.)
  await expect(page.getByRole('status').filter({ hasText: 'Sesión iniciada' })).toContainText(
    /Se inició sesión como Carlos \S+ en otra pestaña\./,
  );
  // The profile was open in this tab, so this address shows that it was closed and not merely
  // refilled with Carlos's data.
  await expect(page).toHaveURL(/\/index$/);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await transitionsEnded(page);

  // Recording starts before the profile opens, so no save can go out unseen.
  const saves = recordSaves(page);
  await openProfile(page);
  await expect(profileField(page, 'Nombres')).toHaveValue(/^Carlos /);
  await saveButton(page).click();
  await expectBackHome(page);
  // Proves two things at once: exactly one save went out, and its first field names member 2. A
  // second save would add an entry and fail the comparison.
  expect(saves.map((save) => save.fields[0])).toEqual([['id_users', '2']]);
  expect(await storedMember(page)).toBe('2');

  await other.reload();
  await expect(other.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await expect(greeting(other)).toContainText('Carlos');
  expect(await storedMember(other)).toBe('2');
});

test("another member's record written while this tab shows the profile closes it to that member's frame", async ({
  page,
  context,
}) => {
  await setConnectionSpeed(context, 'fast');
  await signIn(page);
  await openProfile(page);
  // As a sign-in there whose news reaches this tab only now (both asked at once).
  const other = await context.newPage();
  // An image of the same origin shares the localStorage but does not start the app, so the write
  // below is all that happens in this tab.
  await other.goto('/favicon.svg');
  await other.evaluate(() =>
    localStorage.setItem(
      'tavrosa:usuariologeado',
      JSON.stringify({ data: { id_users: '2', name: 'Carlos Alberto', rol_nombre: 'Vendedor' } }),
    ),
  );

  // "Sesión cambiada", not "Sesión iniciada" as in the journey above: here one member replaces
  // another with no sign-out in between.
  await expect(page.getByRole('status').filter({ hasText: 'Sesión cambiada' })).toContainText(
    'Se inició sesión como Carlos Alberto en otra pestaña.',
  );
  await expect(page).toHaveURL(/\/index$/);
  await expect(greeting(page)).toContainText('Carlos Alberto');
  await saveScreen(page, 'session_changed');
  expect(await storedMember(page)).toBe('2');
});

test('a profile saved in another tab by the same member shows its new name here without leaving', async ({
  page,
  context,
}) => {
  await setConnectionSpeed(context, 'fast');
  await signIn(page, longHistoryAccount);
  const other = await secondTab(context);
  await openProfile(other);
  // Picks whichever name is not stored, so the save always changes something: "Rosa Inés" becomes
  // "Rosa Elena", and any other value becomes "Rosa Inés". Repeated runs therefore keep working.
  const name =
    (await profileField(other, 'Nombres').inputValue()) === 'Rosa Inés'
      ? 'Rosa Elena'
      : 'Rosa Inés';
  await profileField(other, 'Nombres').fill(name);
  await saveButton(other).click();
  await expectBackHome(other);

  await expect(greeting(page)).toContainText(name);
  await expect(page).toHaveURL(/\/index$/);
  // Checked after the greeting has changed. Earlier, a count of zero would also pass because the
  // news had not arrived yet.
  await expect(page.getByRole('status').filter({ hasText: 'Sesión cambiada' })).toHaveCount(0);
});

test('a stored session whose member the service does not know says so once and offers to sign out', async ({
  page,
}) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  // As after the member's account was removed at the service: the phone keeps the session.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('tavrosa:usuariologeado')!);
    record.data.id_users = '9999';
    localStorage.setItem('tavrosa:usuariologeado', JSON.stringify(record));
  });
  // A page gets no storage event for its own writes, so the altered id is picked up by starting
  // again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await transitionsEnded(page);
  await page.getByRole('tab', { name: 'CRM' }).click();
  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();

  const notice = page.getByRole('dialog', { name: 'Cuenta no encontrada' });
  await expect(notice).toContainText(
    'El servicio no reconoce la cuenta con la que entraste, así que no hay datos que mostrar.',
  );
  await saveScreen(page, 'unknown_member');
  await notice.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  // A second start shows that the sign-out reached the storage and not just the screen.
  await page.reload();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
});

test.describe('a sign-out that the browser storage refuses to remove', () => {
  async function signOutRefused(page: Page, refuseWrites: boolean) {
    await setConnectionSpeed(page, 'fast');
    await signIn(page);
    // Comes after the sign-in, which needs working storage to keep its record. The replaced
    // methods last until the next load, so a reload brings the browser's own back.
    await page.evaluate((writes) => {
      const refuse = () => {
        throw new DOMException('refused', 'SecurityError');
      };
      Storage.prototype.removeItem = refuse;
      if (writes) Storage.prototype.setItem = refuse;
    }, refuseWrites);
    await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
    await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
    await logoutDialog(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  }

  test('sticks: the record is overwritten, and a reload shows the sign-in', async ({ page }) => {
    await signOutRefused(page, false);
    await expect(page.getByRole('status').filter({ hasText: 'Éxito' })).toContainText(
      'Sesión cerrada exitosamente',
    );
    await page.reload();
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
    // With removal refused, the record is overwritten by this marker. It has no `data`, hence no
    // member, and it outlives the reload.
    expect(await page.evaluate(() => localStorage.getItem('tavrosa:usuariologeado'))).toBe(
      '{"signed_out":true}',
    );
  });

  test('that refuses writes too tells the member the session stays on the device', async ({
    page,
  }) => {
    // With writes refused as well, not even the marker can be stored: the form shows, but the old
    // record remains.
    await signOutRefused(page, true);
    await expect(
      page.getByRole('status').filter({ hasText: 'Sesión guardada en el teléfono' }),
    ).toContainText(
      'Cerraste sesión, pero el teléfono no dejó borrarla: al volver a abrir la aplicación seguirá iniciada.',
    );
    await saveScreen(page, 'sign_out_kept');
  });
});
