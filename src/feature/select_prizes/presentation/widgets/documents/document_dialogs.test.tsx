/*
 * Opens each document dialog through its `show…` function inside a real `OverlayHost` and checks
 * three things: what it shows, what its promise or handle reports, and that it leaves the screen.
 * The overlay is shared by the whole module, so it is reset around every test. Dialogs are opened
 * inside `act`, which puts them in the DOM before the next line looks for them, while the promise
 * is kept in a variable and awaited after the tap that should settle it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import type { ViewerChoice } from '../../controller/documents/document_flow_deps';
import {
  showDocumentosDialog,
  showPreparandoDialog,
  showSinDocumentosDialog,
  showViewerChoiceDialog,
} from './document_dialogs';

// The first render fetches the UI library's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// Reset first, then render, so the fresh host starts with no dialog.
beforeEach(() => {
  overlay.reset();
  render(<OverlayHost />);
});
// Some cases end with their dialog still open, such as the progress dialog that ignores a tap
// outside; this drops it.
afterEach(() => overlay.reset());

/**
 * `getByRole` throws unless exactly one dialog has this accessible name, so calling this is
 * already an assertion that the dialog is open.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
/**
 * Waits, because a closed dialog can stay in the DOM while its exit transition runs, after its
 * promise has already settled.
 */
const gone = (name: string) =>
  waitFor(() => expect(screen.queryByRole('dialog', { name })).not.toBeInTheDocument());
/**
 * Clicks the last backdrop in the document, which belongs to the dialog opened most recently; an
 * earlier one may still be fading out.
 */
const tapOutside = () =>
  fireEvent.click([...document.querySelectorAll('.MuiBackdrop-root')].at(-1)!);

describe('the documents dialog', () => {
  const entries = ['Bases de la campaña', 'Catálogo de premios'].map((title) => ({
    title,
    // Does nothing on purpose: the tests look at which entry comes back, not at what opening it
    // does.
    open: () => undefined,
  }));

  it('lists every document under its count; tapping one closes the dialog with it', async () => {
    let chosen: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from being returned to `act`. With a promise returned, `act` would
    // turn asynchronous and wait for a dialog that only a later tap closes.
    act(() => void (chosen = showDocumentosDialog(entries, '2 documentos disponibles')));
    const shown = dialog('Documentos de Campaña');
    expect(shown).toHaveTextContent('2 documentos disponibles');
    expect(shown).toHaveTextContent('Toca cualquier documento para abrirlo');
    await userEvent.click(within(shown).getByRole('button', { name: 'Catálogo de premios' }));
    // `toBe` asks for the very entry that was passed in, not an equal copy, so the caller can go
    // on to use its `open`.
    await expect(chosen).resolves.toBe(entries[1]);
    await gone('Documentos de Campaña');
  });

  it('closes with nothing chosen from its close button or a tap outside', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => void (first = showDocumentosDialog(entries, '2 documentos disponibles')));
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(first).resolves.toBeUndefined();
    let second: Promise<unknown> = Promise.resolve();
    // An empty list still gives a dialog that can be dismissed, under the subtitle it was handed.
    act(() => void (second = showDocumentosDialog([], '0 documentos disponibles')));
    tapOutside();
    await expect(second).resolves.toBeUndefined();
  });
});

it('"Sin documentos" explains and closes with "Entendido"', async () => {
  let closed: Promise<void> = Promise.resolve();
  act(() => void (closed = showSinDocumentosDialog()));
  expect(dialog('Sin documentos')).toHaveTextContent(
    'Esta campaña no tiene documentos disponibles para visualizar en este momento.',
  );
  await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
  // If "Entendido" did not settle the promise, the test would stop here until its timeout.
  await closed;
  await gone('Sin documentos');
});

describe('the progress dialog', () => {
  it('"Cancelar" cancels the opening and closes the dialog', async () => {
    let cancelled = 0;
    act(
      () => void showPreparandoDialog('Bases', { dismissible: true, onCancel: () => cancelled++ }),
    );
    expect(dialog('Preparando documento...')).toHaveTextContent('Bases');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Exactly one: the button cancels, and the closing that follows does not cancel again.
    expect(cancelled).toBe(1);
    await gone('Preparando documento...');
  });

  // Each pair is `dismissible` and whether the dialog should still be open after the tap. With
  // `[true, false]` the tap closes it, with `[false, true]` it has no effect; in both cases
  // `onCancel` stays at 0 calls, as only the button cancels.
  it.each([
    [true, false],
    [false, true],
  ])(
    'a tap outside when dismissible is %s leaves it open: %s, without cancelling',
    (dismissible, open) => {
      let cancelled = 0;
      // A placeholder that `act` replaces with the real handle. `isOpen` is read from that handle
      // after the tap, so it must tell the current state and not the one at opening.
      let handle = { isOpen: false };
      act(
        () =>
          void (handle = showPreparandoDialog('Bases', {
            dismissible,
            onCancel: () => cancelled++,
          })),
      );
      act(() => void tapOutside());
      expect(handle.isOpen).toBe(open);
      expect(cancelled).toBe(0);
    },
  );
});

describe('the viewer choice', () => {
  const choices: ViewerChoice[] = [
    { title: 'Google Docs Viewer', subtitle: 'Opcion 1 - Recomendado', look: 'cloud', url: 'g' },
    {
      title: 'PDF.js Viewer',
      subtitle: 'Opción 2 - Alternativo si Google Docs falla',
      look: 'web',
      url: 'p',
    },
  ];

  it('offers both viewers for the document; a card closes it with its viewer, "Cancelar" with none', async () => {
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => void (chosen = showViewerChoiceDialog('Catálogo en alta resolución', choices)));
    const shown = dialog('Selecciona cómo ver el PDF');
    expect(shown).toHaveTextContent('Catálogo en alta resolución');
    // The button's accessible name joins title and subtitle; `\s*` accepts them with or without a
    // space between.
    expect(
      within(shown).getByRole('button', { name: /Google Docs Viewer\s*Opcion 1 - Recomendado/ }),
    ).toBeVisible();
    await userEvent.click(within(shown).getByRole('button', { name: /PDF\.js Viewer/ }));
    await expect(chosen).resolves.toBe(choices[1]);

    // `chosen` now holds the second dialog's promise, so the last expectation is about "Cancelar"
    // and not about the card tapped before.
    act(() => void (chosen = showViewerChoiceDialog('Catálogo', choices)));
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(chosen).resolves.toBeUndefined();
  });
});
