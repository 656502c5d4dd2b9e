/*
 * Checks when leaving the profile asks about unsaved changes and when it does not. Each test
 * starts on the freshly opened profile of the demo account and leaves by the arrow or the
 * browser's Back, which must behave alike. No test saves, so the stored values stay valid as the
 * reference for the next one.
 */
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { openProfile, pickPhoto, pngPhoto, profileField, profileHeading } from './support/profile';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { demoAccount, signIn } from './support/session';
import { expect, test, type Page } from './support/test';

const exitQuestion = (page: Page) => page.getByRole('dialog', { name: 'Cambios sin guardar' });
const backArrow = (page: Page) => page.getByRole('button', { name: 'Volver' });

/** Back on the options screen, the profile gone. */
async function expectOptions(page: Page) {
  // The heading of the options alone would not prove that the profile has been closed.
  await expectScreen(page, 'Opciones', { level: 1 });
  await expect(profileHeading(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  await openProfile(page);
});

test('without changes the arrow leaves at once, also with a field typed back as it was', async ({
  page,
}) => {
  await backArrow(page).click();
  await expectOptions(page);

  await page.getByRole('button', { name: /Mi Perfil/ }).click();
  await expectScreen(page, 'Perfil', { level: 1 });
  // The form has to be filled before typing, or the stored value could arrive later and overwrite
  // the edit.
  await expect(profileField(page, 'Nombres')).toHaveValue(demoAccount.name);
  await profileField(page, 'Nombres').fill('Lucía');
  // The comparison is with the stored value, not with whether the field was touched, so typing the
  // old name back counts as no change.
  await profileField(page, 'Nombres').fill(demoAccount.name);
  await page.goBack();
  await expectOptions(page);
  await expect(exitQuestion(page)).toHaveCount(0);
});

test('with an edited field the arrow and Back ask first: "Seguir editando" stays with the edit, "Salir sin guardar" drops it', async ({
  page,
}) => {
  await profileField(page, 'Telefono').fill('912345678');
  await backArrow(page).click();
  const question = exitQuestion(page);
  await expect(question).toBeVisible();
  await expect(
    question.getByText('Tienes cambios sin guardar. ¿Deseas salir sin guardar?'),
  ).toBeVisible();
  await expect(question.getByRole('button')).toHaveText(['Seguir editando', 'Salir sin guardar']);
  // Focus starts on the choice that keeps the edits, so a hasty Enter loses nothing.
  await expect(question.getByRole('button', { name: 'Seguir editando' })).toBeFocused();
  await saveScreen(page, 'profile_exit_question');
  await expectNoSeriousViolations(page, 'the profile exit question');

  await question.getByRole('button', { name: 'Seguir editando' }).click();
  await expect(question).toHaveCount(0);
  await expect(profileHeading(page)).toBeVisible();
  await expect(profileField(page, 'Telefono')).toHaveValue('912345678');

  // The system back key (browser Back) asks too; a second Back while asked only closes the question.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(profileHeading(page)).toBeVisible();

  // Asked a third time: closing the question with Back must not have switched it off for the next
  // attempt.
  await page.goBack();
  await question.getByRole('button', { name: 'Salir sin guardar' }).click();
  await expectOptions(page);

  // Nothing was sent: the profile opens again as stored.
  await page.getByRole('button', { name: /Mi Perfil/ }).click();
  await expectScreen(page, 'Perfil', { level: 1 });
  // The stored number, not the 912345678 typed above.
  await expect(profileField(page, 'Telefono')).toHaveValue('987654321');
});

test('a newly picked photo is a change too', async ({ page }) => {
  await pickPhoto(page, 'Galería', pngPhoto);
  // Preparing the photo takes a moment; leaving before it is done could find no change yet.
  await expect(page.getByRole('progressbar', { name: 'Preparando foto' })).toHaveCount(0);
  await backArrow(page).click();
  await expect(exitQuestion(page)).toBeVisible();
  await exitQuestion(page).getByRole('button', { name: 'Salir sin guardar' }).click();
  await expectOptions(page);
});
