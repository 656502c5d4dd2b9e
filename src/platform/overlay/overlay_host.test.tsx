/*
 * Drives a real `OverlayHost` over a fresh `OverlayStore`: a test asks the store for a layer or a
 * snackbar, acts as the user would, then checks the page, the promise the store gave, or the
 * store's own list. Closing has two moments that the tests keep apart: the answer comes at once,
 * while the entry and its DOM leave only after the exit animation, so removal is waited for. The
 * second group turns React's act environment off to get the browser's scheduling. The snackbar
 * tests that measure time use fake timers; the others run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense } from 'react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { announce, Announcer } from './announcer';
import { OverlayHost } from './overlay_host';
import { OverlayStore } from './overlay_store';
import type { OverlayContent } from './types';

/**
 * Replaced before each test, so no entry or queued snackbar carries over. Tests that need another
 * way of mounting call `cleanup` first to take this host away.
 */
let store: OverlayStore;
beforeEach(() => {
  store = new OverlayStore();
  render(<OverlayHost store={store} />);
});
// The real clock must come back here: a later test waiting for an exit animation would otherwise
// wait on a clock that nobody moves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Its "No" answers `false`, which stays distinct from the `undefined` of a dismissal.
 */
const confirm: OverlayContent<boolean> = (close) => (
  <div>
    <p>¿Salir?</p>
    <button onClick={() => close(false)}>No</button>
    <button onClick={() => close(true)}>Sí</button>
  </div>
);

/** Clicks the dim area around the topmost dialog or sheet. */
function tapOutside() {
  // Each open layer may have its own backdrop; the newest layer comes last in the document, so the
  // last backdrop is the one a finger would meet.
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]!);
}

describe('OverlayHost dialogs and sheets', () => {
  it('gives the focus back to what opened a sheet once it has closed, unless it went elsewhere', async () => {
    // Put straight into the body, outside what `render` mounted, so `cleanup` does not remove it
    // and the test has to do so at its end.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.textContent = 'Abrir';
    opener.focus();
    // `void` matters: the promise settles only when the sheet closes, and `act` given a promise
    // would turn asynchronous and wait for it.
    act(() => void store.showBottomSheet(confirm));
    // The focus must first have moved into the sheet. Otherwise the check after closing would pass
    // just because the opener had never lost it.
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement),
    );
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(document.activeElement).toBe(opener));

    // Second round: the sheet closes and a dialog opens right after it, so the focus has a new
    // rightful place by the time the sheet is gone.
    act(() => void store.showBottomSheet(confirm));
    await userEvent.click(screen.getByRole('button', { name: 'Sí' }));
    act(() => void store.showDialog(() => <button>Aceptar</button>));
    const next = await screen.findByRole('button', { name: 'Aceptar' });
    // One entry left means the sheet's exit has ended, so the focus is judged after the sheet has
    // left and not while it is still leaving.
    await waitFor(() => expect(store.entries).toHaveLength(1));
    expect(document.activeElement).not.toBe(opener);
    expect(screen.getAllByRole('dialog').at(-1)).toContainElement(
      document.activeElement as HTMLElement,
    );
    expect(next).toBeInTheDocument();
    opener.remove();
  });

  it('resolves a dialog with the value its content closes it with, then removes it', async () => {
    // The starting promise is there for the compiler, which does not follow an assignment made
    // inside a callback.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => void (answer = store.showDialog(confirm)));
    await userEvent.click(screen.getByRole('button', { name: 'Sí' }));
    await expect(answer).resolves.toBe(true);
    // The promise has already resolved here, but the dialog stays in the page until its exit ends
    // and the host forgets the entry.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.entries).toHaveLength(0);
  });

  // Each row is the option, then whether the dialog should survive. With `true` the tap already
  // closes it and Esc meets a closed entry, whose `close` returns at once; with `false` both are
  // ignored.
  it.each([
    [true, false],
    [false, true],
  ])(
    'a tap outside or Esc on a dialog with barrierDismissible %s leaves it open: %s',
    async (barrierDismissible, staysOpen) => {
      let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => void (answer = store.showDialog(confirm, { barrierDismissible })));
      tapOutside();
      // The dialog can still be found even when the tap has closed it: `shown` turns false only
      // after a frame, and no frame passes between these lines.
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      expect(store.isDialogOpen()).toBe(staysOpen);
      // Awaited only in the closing case: a dialog left open never settles its promise, and the
      // test would hang.
      if (!staysOpen) await expect(answer).resolves.toBeUndefined();
    },
  );

  it.each(['dialog', 'sheet'] as const)(
    'closing a %s does not draw its content again, which still follows what it reads',
    async (kind) => {
      const label = observable.box('uno');
      let draws = 0;
      // Deliberately not an observer: a new label reaches it only because `EntryContent` runs the
      // content function again, which gives it a new key and so mounts it afresh.
      function Content({ close }: { close: () => void }) {
        draws += 1;
        return <button onClick={() => close()}>{label.get()}</button>;
      }
      // The content reads the label as it is made: it is drawn again when the label changes.
      const content: OverlayContent<unknown> = (close) => (
        <Content key={label.get()} close={close} />
      );
      act(() => {
        if (kind === 'dialog') void store.showDialog(content);
        else void store.showBottomSheet(content);
      });
      act(() => label.set('dos'));
      expect(screen.getByRole('button', { name: 'dos' })).toBeInTheDocument();
      // Taken after the redraw for "dos", so from here on any increase would come from the close.
      const before = draws;
      await userEvent.click(screen.getByRole('button', { name: 'dos' }));
      // Closed yet still listed, as an entry leaves the list only once its exit has ended.
      expect(store.entries[0]?.open).toBe(false);
      expect(draws).toBe(before);
    },
  );

  it('shows a bottom sheet as a modal that a tap outside dismisses with no value', async () => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(
      () =>
        void (answer = store.showBottomSheet<string>(
          (close) => <button onClick={() => close('camera')}>Cámara</button>,
          {
            showDragHandle: true,
          },
        )),
    );
    expect(screen.getByRole('dialog')).toContainElement(
      screen.getByRole('button', { name: 'Cámara' }),
    );
    tapOutside();
    await expect(answer).resolves.toBeUndefined();
  });

  it.each(['dialog', 'sheet'] as const)('names a %s that has no title of its own', (kind) => {
    act(() => {
      // `bind` is needed because the method is called through a variable, and both methods reach
      // the list through `this`.
      const show =
        kind === 'dialog' ? store.showDialog.bind(store) : store.showBottomSheet.bind(store);
      void show(() => <p>…</p>, { ariaLabel: 'Detalle del Movimiento' });
    });
    expect(screen.getByRole('dialog', { name: 'Detalle del Movimiento' })).toBeInTheDocument();
  });

  it('stacks a dialog over a sheet and closes the topmost first', async () => {
    // The list becomes sheet, dialog. `closeTop` searches it from the end for an open entry, so it
    // takes the dialog and leaves the sheet.
    act(() => {
      void store.showBottomSheet(() => <p>sheet</p>);
      void store.showDialog(() => <p>dialog over it</p>);
    });
    act(() => void store.closeTop());
    await waitFor(() => expect(screen.queryByText('dialog over it')).not.toBeInTheDocument());
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });
});

describe('OverlayHost closing one layer and opening another', () => {
  type Kind = 'dialog' | 'sheet';
  const act_ = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Runs after the outer `beforeEach`, so it removes the host drawn there; each case mounts its
  // own at the moment its row asks for.
  beforeEach(() => {
    cleanup();
    // React schedules its work as in the browser, so a draw can come after the close.
    act_.IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, and the `act` calls of the other groups rely on it.
  afterEach(() => {
    act_.IS_REACT_ACT_ENVIRONMENT = true;
  });

  // Resolves in a task queued from the animation frame callback, so what the browser does for that
  // frame can come first.
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const roots = () => [...document.querySelectorAll<HTMLElement>('.MuiModal-root')];
  // Reads the inline style that `useLayerLife` sets on a layer's root as soon as its entry closes.
  const takesTaps = (root: HTMLElement) => root.style.pointerEvents !== 'none';

  // Opens a layer and returns what closes it. A sheet's method gives back only a promise, so its
  // entry is picked from the end of the list, where it has been put by the time the call returns.
  function open(kind: Kind, text: string): () => void {
    const handle =
      kind === 'dialog'
        ? store.openDialog(() => <p>{text}</p>)
        : (() => {
            void store.showBottomSheet(() => <p>{text}</p>);
            const entry = store.entries[store.entries.length - 1]!;
            return { close: () => entry.close() };
          })();
    return () => handle.close();
  }

  // `answer` is how long the first layer is open before the change, and `drawn` is when the host
  // gets mounted. Together they decide whether the closing layer is first drawn open, first drawn
  // already closed, or closed between the modal's mount and its transition's.
  it.each`
    closing     | opening     | order            | answer                        | drawn
    ${'dialog'} | ${'sheet'}  | ${'close first'} | ${'in the same task'}         | ${'on first use'}
    ${'dialog'} | ${'sheet'}  | ${'open first'}  | ${'in the same task'}         | ${'on first use'}
    ${'dialog'} | ${'sheet'}  | ${'close first'} | ${'within the frame'}         | ${'on first use'}
    ${'dialog'} | ${'sheet'}  | ${'close first'} | ${'within the frame'}         | ${'already'}
    ${'dialog'} | ${'sheet'}  | ${'close first'} | ${'in the same task'}         | ${'once its code came'}
    ${'sheet'}  | ${'dialog'} | ${'close first'} | ${'in the same task'}         | ${'on first use'}
    ${'sheet'}  | ${'dialog'} | ${'open first'}  | ${'within the frame'}         | ${'already'}
    ${'sheet'}  | ${'dialog'} | ${'close first'} | ${'in the same task'}         | ${'once its code came'}
    ${'dialog'} | ${'dialog'} | ${'close first'} | ${'in the same task'}         | ${'on first use'}
    ${'dialog'} | ${'sheet'}  | ${'close first'} | ${'after its entrance ended'} | ${'on first use'}
  `(
    'a $closing closed and a $opening opened, $order, $answer, host drawn $drawn: only the open one stays',
    async ({
      closing,
      opening,
      order,
      answer,
      drawn,
    }: {
      closing: Kind;
      opening: Kind;
      order: string;
      answer: string;
      drawn: string;
    }) => {
      // As the app draws it: the host's code comes on demand, once something is shown (its
      // download still running, or done before).
      const Host = lazy(async () => {
        // Two frames of loading, so a layer closed in the same task it was opened in can be drawn
        // for the first time already closed.
        if (drawn === 'once its code came') await frame().then(frame);
        return { default: OverlayHost };
      });
      // An observer, so the first entry added to the store mounts the host, as nothing else would
      // draw this component again.
      const OnFirstUse = observer(() =>
        drawn === 'already' || store.entries.length > 0 ? (
          <Suspense fallback={null}>
            <Host store={store} />
          </Suspense>
        ) : null,
      );
      render(<OnFirstUse />);
      // The snackbar's status region is there even with nothing to say, so finding it means the
      // host has been drawn.
      if (drawn === 'already') await screen.findByRole('status');

      const close = open(closing, 'cargando');
      if (answer === 'within the frame') await new Promise((done) => setTimeout(done, 0));
      if (answer === 'after its entrance ended') {
        await screen.findByText('cargando');
        // Longer than MUI's default entrance of 225 ms, so the layer is at rest when it is closed.
        await new Promise((done) => setTimeout(done, 400));
      }
      if (order === 'close first') close();
      open(opening, 'detalle');
      // Here both layers are open for a moment, and the close reaches the older one, beneath the
      // other.
      if (order === 'open first') close();

      await frame();
      // A leaving layer may still cover the screen while it animates out, but by now it must let
      // taps through to what lies below.
      for (const root of roots()) {
        if (!root.textContent?.includes('detalle')) expect(takesTaps(root)).toBe(false);
      }
      // Both counts matter: the store could forget an entry whose root stayed in the page, or the
      // reverse.
      await waitFor(() => {
        expect(store.entries).toHaveLength(1);
        expect(roots()).toHaveLength(1);
      });
      expect(roots()[0]).toHaveTextContent('detalle');
      expect(takesTaps(roots()[0]!)).toBe(true);
    },
  );
});

describe('OverlayHost snackbars', () => {
  it('announces title and message in a status region, one after another', () => {
    // Set before anything is asked for, so the timer that starts when the snackbar is drawn is a
    // fake one.
    vi.useFakeTimers();
    act(() => {
      store.snackbar({
        title: '✅ Selección Guardada',
        message: 'Tus premios han sido guardados exitosamente',
        durationMs: 2000,
      });
      store.snackbar({
        title: 'Datos incompletos',
        message: 'Por favor completa todos los campos correctamente',
      });
    });
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('✅ Selección Guardada');
    expect(region).toHaveTextContent('Tus premios han sido guardados exitosamente');
    expect(region).not.toHaveTextContent('Datos incompletos');
    // The first lasts its own 2000 ms. The second starts its time when it is drawn in its turn,
    // and with no duration given it lasts the default 3000 ms.
    act(() => void vi.advanceTimersByTime(2000));
    expect(region).toHaveTextContent('Datos incompletos');
    act(() => void vi.advanceTimersByTime(3000));
    expect(region).toBeEmptyDOMElement();
  });

  it('counts its time from when it is drawn: asked for before the host was there, it still shows 3 s', () => {
    vi.useFakeTimers();
    cleanup();
    const late = new OverlayStore();
    late.snackbar({ title: 'Datos incompletos', message: 'Por favor completa todos los campos' });
    // With no host nothing reports the snackbar as drawn, so no timer runs yet. Its 3000 ms start
    // at the render: still there after 2999, gone one later, 4600 ms after it was asked for.
    vi.advanceTimersByTime(1600);
    render(<OverlayHost store={late} />);
    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status')).toHaveTextContent('Datos incompletos');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('is announced from inside the topmost dialog or sheet, which hides the page around it', async () => {
    act(() => void store.showBottomSheet(() => <button>Galería</button>));
    await screen.findByRole('button', { name: 'Galería' });
    act(
      () => void store.snackbar({ title: 'Sin archivo', message: 'Este movimiento no tiene PDF' }),
    );
    // Only regions assistive technology can reach count: the page's own is hidden by the sheet.
    const said = () => screen.getAllByRole('status').filter((region) => region.textContent);
    expect(screen.getAllByRole('status').every((r) => screen.getByRole('dialog').contains(r))).toBe(
      true,
    );
    expect(said()).toHaveLength(1);
    expect(said()[0]).toHaveTextContent('Sin archivo Este movimiento no tiene PDF');

    // The dialog is now the topmost entry, so the host hands the announcers to it and takes them
    // from the sheet.
    act(() => void store.showDialog(confirm));
    await screen.findByRole('button', { name: 'Sí' });
    act(() => void store.snackbar({ title: '❌ Error', message: 'No se pudo guardar' }));
    const [inDialog] = said();
    expect(said()).toHaveLength(1);
    // Either text will do: the error waits in the queue until the first snackbar's 3 s of real
    // time are over, which may or may not have happened by now.
    expect(inDialog).toHaveTextContent(/No se pudo guardar|Sin archivo/);
    expect(inDialog!.closest('[role="dialog"]')).toHaveTextContent('¿Salir?');
  });

  it('says announcements in the page, or inside the topmost dialog, once each', async () => {
    cleanup();
    render(
      <>
        <Announcer />
        <OverlayHost store={store} />
      </>,
    );
    // Empty regions are dropped, as an empty text turns into an empty list, so what is left is
    // just the words that can be heard.
    const said = () =>
      screen.queryAllByRole('status').flatMap((region) => region.textContent || []);
    act(() => announce('Cargando datos...'));
    expect(said()).toEqual(['Cargando datos...']);

    act(() => void store.showDialog(confirm));
    await screen.findByRole('button', { name: 'Sí' });
    // The dialog does not say again what was said before it opened.
    expect(said()).toEqual([]);
    act(() => announce('Datos cargados'));
    expect(said()).toEqual(['Datos cargados']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Datos cargados');
  });

  it('carries an action: its tap ends the snackbar, shows the next one and runs the action once', async () => {
    const onPress = vi.fn();
    act(() => {
      // Ten seconds, so that it is the tap and not the clock that ends it; the second snackbar
      // waits behind it to show that the queue moves on.
      store.snackbar({
        title: 'Hay una nueva versión',
        message: '',
        durationMs: 10_000,
        action: { label: 'Actualizar', onPress },
      });
      store.snackbar({ title: 'Error', message: 'Ocurrió un error' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toHaveTextContent('Error');
    expect(screen.queryByRole('button', { name: 'Actualizar' })).not.toBeInTheDocument();
  });

  it('draws the given colours, margin, corners and icon, and a dark-grey card by default', () => {
    act(() =>
      store.snackbar({
        title: 'Éxito',
        message: 'Sesión cerrada exitosamente',
        backgroundColor: 'rgb(76, 175, 80)',
        colorText: 'rgb(255, 255, 255)',
        margin: 16,
        borderRadius: 12,
        icon: <span data-testid="icon" />,
      }),
    );
    // The title sits two levels below the element that carries the colours and corners.
    const card = screen.getByText('Éxito').parentElement!.parentElement!;
    expect(card).toHaveStyle({
      backgroundColor: 'rgb(76, 175, 80)',
      margin: '16px',
      borderRadius: '12px',
    });
    expect(card).toContainElement(screen.getByTestId('icon'));

    // Without this the next snackbar would wait in the queue behind the one still shown.
    act(() => store.dismissSnackbar());
    act(() => store.snackbar({ title: 'Error', message: 'Ocurrió un error' }));
    const plain = screen.getByText('Error').parentElement!.parentElement!;
    expect(plain).toHaveStyle({ backgroundColor: 'rgb(48, 48, 48)', color: 'rgb(255, 255, 255)' });
  });
});
