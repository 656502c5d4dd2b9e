// The member's main journeys, run alike in each engine's file (webkit.e2e.ts, firefox.e2e.ts).
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { projectRoot } from '../../server/settings';
import { campaigns, carlosAccount, demoAccount, redemptionAccount } from '../support/accounts';
import {
  backArrow,
  emailField,
  exitQuestion,
  expectScreen,
  freshStart,
  hub,
  leaveQuestion,
  openCrmCard,
  openProfile,
  passwordField,
  profileField,
  profileHeading,
  signIn,
  startingWith,
  status,
  submitSignIn,
  tab,
} from './support/app';
import { page, type EnginePage } from './support/page';

/**
 * The time limit handed to each journey, in milliseconds.
 */
const journeyMs = 90_000;
/**
 * This picture is 192 pixels wide, and the photo journey recognises the stored copy by that width.
 * Another file here needs the number there changed too.
 */
const photo = join(projectRoot, 'public/icons/icon-192.png');

/**
 * Also waits for the profile's heading to go, so that the next click cannot meet a profile that is
 * still closing.
 */
async function expectOptions(p: EnginePage) {
  await expectScreen(p, 'Opciones', 1);
  await p.gone(profileHeading);
}

/**
 * Registers the journeys with the test runner. The page comes through a function that is called
 * inside each test's body, so it need not exist yet at registration. Every journey begins with a
 * fresh start or a sign-in and does not rely on the screen the one before it left. What is saved
 * on the server may remain, however, as the profile journey allows for.
 */
export function journeys(session: () => EnginePage): void {
  it(
    'sign-in: wrong credentials say so and keep the fields; the right ones open the frame',
    async () => {
      const p = session();
      await freshStart(p);
      await submitSignIn(p, { email: demoAccount.email, password: 'wrong-password' });
      await p.visible(page.text(/Credenciales incorrectas/));
      await p.visible(page.text('Error'));
      await p.hasValue(emailField, demoAccount.email);
      await p.hasValue(passwordField, 'wrong-password');
      // A refused sign-in must leave no signed-in user in the browser's storage.
      expect(await p.run(() => localStorage.getItem('tavrosa:usuariologeado'))).toBeNull();

      // Only the password is typed again: the email has to be still in its field for this sign-in
      // to work.
      await p.fill(passwordField, demoAccount.password);
      await p.click(page.role('button', 'Iniciar Sesión'));
      await p.visible(tab('Inicio'));
      await p.visible(page.text(demoAccount.name));
    },
    journeyMs,
  );

  it(
    'Back closes the screen on top, then asks "¿Salir?" at the root; Back while asked only closes it',
    async () => {
      const p = session();
      await signIn(p);
      await p.click(page.role('button', 'Opciones de la cuenta'));
      await expectScreen(p, 'Opciones', 1);
      await p.back();
      await p.visible(tab('Inicio'));
      await p.gone(page.role('heading', 'Opciones', { level: 1 }));

      await openCrmCard(p, /Seleccionar Premios/, /^Seleccionar Campaña:/);
      await p.back();
      // One Back leads from the selection to the CRM tab's root. The missing back arrow confirms
      // that nothing is left to close, so the next Back has to ask.
      await expectScreen(p, 'Acciones Disponibles');
      await p.gone(backArrow);

      await p.back();
      await p.visible(exitQuestion);
      await p.visible(exitQuestion.text('¿Estás seguro de que quieres salir?'));
      await p.click(exitQuestion.role('button', 'No'));
      await p.gone(exitQuestion);
      await p.hasAttribute(tab('CRM'), 'aria-selected', 'true');
      await p.visible(hub);

      await p.back();
      await p.visible(exitQuestion);
      await p.back();
      await p.gone(exitQuestion);
      await p.visible(hub);
    },
    journeyMs,
  );

  it(
    'the profile with an edit asks before Back leaves: "Seguir editando" keeps it, "Salir sin guardar" drops it',
    async () => {
      const p = session();
      await signIn(p);
      await openProfile(p);
      // This number is never saved. The journey ends by finding the old one again, so the account
      // is left as it was.
      await p.fill(profileField('Telefono'), '912345678');
      await p.back();
      await p.visible(leaveQuestion);
      await p.click(leaveQuestion.role('button', 'Seguir editando'));
      await p.gone(leaveQuestion);
      await p.hasValue(profileField('Telefono'), '912345678');

      await p.back();
      await p.click(leaveQuestion.role('button', 'Salir sin guardar'));
      await expectOptions(p);
      await p.click(page.role('button', /Mi Perfil/));
      await expectScreen(p, 'Perfil', 1);
      await p.hasValue(profileField('Telefono'), '987654321');
    },
    journeyMs,
  );

  it(
    'a prize chosen, raised to exactly the points and saved',
    async () => {
      const p = session();
      await signIn(p, redemptionAccount);
      await openCrmCard(p, /Seleccionar Premios/, /^Seleccionar Campaña:/);
      await p.click(page.role('combobox', 'Campaña'));
      await p.click(page.role('option', campaigns.fiestas));
      // The number in the heading appears for a chosen campaign, so this waits for its prizes
      // before one is picked.
      await p.visible(page.role('heading', /^Seleccionar Campaña: \d+ premios$/));
      await p.hasText(page.role('combobox', 'Campaña'), campaigns.fiestas);
      await p.click(
        page
          .role('region', 'Premios de la campaña')
          .role('button', startingWith('Parlante portátil')),
      );
      await p.click(page.role('button', 'Ver Selección'));
      await expectScreen(p, 'Canjear Premios', 1);

      const card = page.role('article', startingWith('Parlante portátil'));
      // Choosing the prize gave one unit and this adds the second. The summary's 3,200 at the end
      // is thus two units of 1,600 each.
      await p.click(card.role('button', 'Agregar una unidad de Parlante portátil'));
      await p.hasText(card.role('status', 'Cantidad de Parlante portátil'), '2');
      await p.click(page.role('button', 'Guardar Selección'));
      await p.visible(status('✅ Selección Guardada'));
      await p.visible(page.role('article', 'Parlante portátil, Seleccionado'));
      await p.visible(
        page
          .role('region', 'Resumen de puntos')
          .role('group', 'Puntos en Premios seleccionados: 3,200'),
      );
    },
    journeyMs,
  );

  it(
    'a history search, a movement sheet opened and closed, a campaign document in "Ver PDF"',
    async () => {
      const p = session();
      await signIn(p);
      await openCrmCard(p, /Historial de Puntos/, 'Filtros de Búsqueda');
      await p.choose(page.role('combobox', 'Campaña'), campaigns.verano);
      await p.click(page.role('button', 'Buscar'));
      await expectScreen(p, 'Resultados de Búsqueda');

      // The movement is found by its text within the list, so its position among the results does
      // not matter.
      const movement = page
        .role('list', 'MOVIMIENTOS DE PUNTOS')
        .role('listitem')
        .withText('meta de ventas de abril')
        .role('button');
      await p.click(movement);
      const sheet = page.role('dialog', 'Detalle del Movimiento');
      await p.visible(sheet.role('heading', 'Detalle del Movimiento'));
      // Waits out the loading dialog, so that "Cerrar" is pressed on a sheet that has its content.
      await p.gone(page.role('dialog', 'Cargando movimiento'));
      await p.click(sheet.role('button', 'Cerrar'));
      await p.gone(sheet);

      await p.click(page.role('button', 'Ver Documentos: 3'));
      await p.click(
        page.role('dialog', 'Documentos de Campaña').role('button', 'Bases de la campaña'),
      );
      await p.visible(page.role('heading', 'Ver PDF'));
      await p.gone(page.role('progressbar', 'Cargando PDF'));
      await p.visible(
        page
          .role('region', 'Documento PDF')
          .role('group', /^Página 1 de \d+$/)
          .css('canvas'),
      );
      // The viewer reports a failure as an alert. This count is taken once, without waiting, so it
      // comes after the first page's canvas is visible.
      expect(await p.count(page.role('alert'))).toBe(0);
      await p.back();
      await expectScreen(p, 'Resultados de Búsqueda');
    },
    journeyMs,
  );

  it(
    'the profile saved with a new name and a photo picked from the gallery',
    async () => {
      const p = session();
      await signIn(p, carlosAccount);
      await openProfile(p);
      // Switches between two names so that the save always changes something, even after an
      // earlier run: "Carlos Andres" becomes "Carlos Alberto", and anything else becomes "Carlos
      // Andres".
      const name =
        (await p.read(profileField('Nombres'), 'value')) === 'Carlos Andres'
          ? 'Carlos Alberto'
          : 'Carlos Andres';
      await p.fill(profileField('Nombres'), name);

      await p.click(page.role('button', 'Cambiar foto de perfil'));
      const sheet = page.role('dialog', 'Seleccione una opción');
      await p.visible(sheet);
      const asked = await p.pickFile(sheet.role('button', 'Galería'), photo);
      // The file field must ask for images and name no capture source, or a phone could open its
      // camera instead of the gallery.
      expect(asked).toEqual({ accept: 'image/*', capture: null });
      await p.gone(sheet);
      await p.gone(page.role('progressbar', 'Preparando foto'));
      // A "blob:" address is the browser's own copy of the picked file, so the preview is shown
      // before anything is saved. A source that is still missing counts as not yet, and the wait
      // goes on.
      await p.until(
        'the picked photo is shown',
        () =>
          p.read(
            page.role('button', 'Cambiar foto de perfil').role('img', 'Foto de perfil'),
            'src',
          ),
        (src) => src?.startsWith('blob:') === true,
      );

      await p.click(page.role('button', 'Guardar Cambios'));
      await p.visible(tab('Inicio'));
      await p.visible(status('Los cambios fueron guardados con exito'));
      await p.visible(page.role('region', 'Bienvenida').text(name));
      await p.click(page.role('button', 'Opciones de la cuenta'));
      const shown = page.role('region', 'Usuario').role('img', 'Foto de perfil');
      // After the save the picture must come from the server, under a path such as
      // /files/fotos/u7-ab12.png, and no longer from the local preview.
      await p.until(
        'the stored photo is shown in the options',
        () =>
          p.run((steps: never) => {
            // This function runs inside the page and cannot see the test's variables, so the
            // locator's steps are passed in as data. An image that failed to load also counts as
            // complete, but its natural width is 0, which is why the width is checked as well.
            const img = window.__tvr!.all(steps)[0] as HTMLImageElement | undefined;
            return img?.complete ? [img.getAttribute('src'), img.naturalWidth] : null;
          }, shown.steps),
        (answer) =>
          answer !== null &&
          /\/files\/fotos\/u\d+-[a-z0-9]+\.png$/.test(String(answer[0])) &&
          answer[1] === 192,
      );
    },
    journeyMs,
  );

  it(
    'the browser reaches no address but this machine’s own',
    async () => {
      const p = session();
      // A listener on another loopback address stands for the outside: the browser must send
      // it nothing (its dead-end proxy refuses every address but 127.0.0.1 and localhost).
      const connections: string[] = [];
      // Notes who connected and hangs up at once. It speaks no TLS, so the fetch below would fail
      // even if it got this far; the empty list of connections is what proves that nothing
      // arrived.
      const outside: Server = createServer((socket) => {
        connections.push(String(socket.remoteAddress));
        socket.destroy();
      });
      // Port 0 lets the system pick a free port, which is known only once the server is listening.
      const port = await new Promise<number>((resolve) =>
        outside.listen(0, '127.0.0.2', () => resolve((outside.address() as { port: number }).port)),
      );
      try {
        await freshStart(p);
        // Both outcomes are turned into plain words inside the page, so a failed fetch is a result
        // to compare and not an error that ends the test.
        const answer = await p.run(
          (url: string) =>
            fetch(url, { cache: 'no-store' }).then(
              () => 'answered',
              () => 'refused',
            ),
          `https://127.0.0.2:${port}/`,
        );
        expect({ answer, connections }).toEqual({ answer: 'refused', connections: [] });
      } finally {
        // Closed even when a check fails, so the listener does not outlive its test.
        outside.close();
      }
    },
    journeyMs,
  );
}
