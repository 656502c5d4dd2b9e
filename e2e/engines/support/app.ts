// The app's screens as the engine journeys drive them: the same roles and names as the
// Chromium journeys' drivers in e2e/support, over a WebDriver session.
import { demoAccount } from '../../support/accounts';
import { page, type EnginePage } from './page';

type Account = { readonly email: string; readonly password: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An accessible name that starts with `name` and goes on after a comma (a card's state). */
export const startingWith = (name: string) => new RegExp(`^${escape(name)},`);

export const emailField = page.placeholder('Correo electrónico');
export const passwordField = page.placeholder('Contraseña');
export const tab = (name: 'Inicio' | 'CRM') => page.role('tab', name);
export const backArrow = page.role('button', 'Volver');
const leaving = page.css('[data-state="leaving"]');

/** Waits until no navigator still shows a page leaving. */
function transitionsEnded(p: EnginePage): Promise<void> {
  return p.gone(leaving);
}

/** Waits for the screen with this heading, and until the page that made way for it has gone. */
export async function expectScreen(
  p: EnginePage,
  name: string | RegExp,
  level?: number,
): Promise<void> {
  await p.visible(page.role('heading', name, level === undefined ? {} : { level }));
  await transitionsEnded(p);
}

/** A page of the service's origin that is not the app, where the last journey's storage is cleared. */
export async function freshStart(p: EnginePage): Promise<void> {
  await p.goto('/icons/icon-192.png');
  await p.run(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await p.goto('/');
  await p.visible(emailField);
}

export async function submitSignIn(p: EnginePage, account: Account): Promise<void> {
  await p.fill(emailField, account.email);
  await p.fill(passwordField, account.password);
  await p.click(page.role('button', 'Iniciar Sesión'));
}

/** From a fresh start: signs in and waits for the main frame, after the splash. */
export async function signIn(p: EnginePage, account: Account = demoAccount): Promise<void> {
  await freshStart(p);
  await submitSignIn(p, account);
  await p.visible(tab('Inicio'));
  await transitionsEnded(p);
}

export const exitQuestion = page.role('dialog', '¿Salir?');
export const hub = page.role('heading', 'Acciones Disponibles');

export async function openCrmCard(p: EnginePage, card: RegExp, heading: string | RegExp) {
  await p.click(tab('CRM'));
  await p.click(page.role('button', card));
  await expectScreen(p, heading);
}

export const profileField = (label: string) => page.role('textbox', label);
export const profileHeading = page.role('heading', 'Perfil', { level: 1 });
export const leaveQuestion = page.role('dialog', 'Cambios sin guardar');

/** From the main frame: the gear, then "Mi Perfil"; waits until the form is filled. */
export async function openProfile(p: EnginePage): Promise<void> {
  await p.click(page.role('button', 'Opciones de la cuenta'));
  await expectScreen(p, 'Opciones', 1);
  await p.click(page.role('button', /Mi Perfil/));
  await expectScreen(p, 'Perfil', 1);
  await p.until(
    'the profile form is filled',
    () => p.read(profileField('Nombres'), 'value'),
    (value) => !!value,
  );
}

/** The snackbar (or any status) whose text holds `text`, while it shows. */
export const status = (text: string | RegExp) => page.role('status').withText(text);
