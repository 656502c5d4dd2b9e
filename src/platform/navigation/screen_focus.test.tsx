/*
 * Renders real navigators in a DOM and checks which element holds the focus after a screen or view
 * changes. Most cases push or pop a route, or flip an observable box that a small component reads,
 * and then look at `document.activeElement` or a heading. Assertions inside `waitFor` allow for a
 * focus claim that retries from a timer once the DOM changes. The navigation and registry are
 * shared by the whole app, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { registry } from '@/platform/registry/registry';
import { navigation } from './navigation';
import { NestedNavigator } from './nested_navigator';
import { RootNavigator } from './navigator_view';
import { ScreenPending } from './screen_pending';
import { useViewFocus } from './use_screen_focus';
import { aPage } from './testing/route_fixtures';

// Unmounting comes first, so effect cleanups such as a nested navigator's disposal still run
// against the state the test used.
afterEach(() => {
  cleanup();
  navigation.reset();
  registry.reset();
});

/**
 * The heading is what a new screen's focus aims for; the button, present only with `next`, is the
 * control to return to.
 */
function Screen({ title, next }: { title: string; next?: string }) {
  return (
    <>
      <h1>{title}</h1>
      {next && (
        <button onClick={() => void navigation.root.toNamed(next)}>{`Abrir ${next}`}</button>
      )}
    </>
  );
}

const heading = (name: string) => screen.getByRole('heading', { name });

describe('the focus on a change of screen', () => {
  it('goes to a new screen’s heading, and back to the control that opened it', async () => {
    const root = navigation.createRoot([
      aPage('/', { page: () => <Screen title="Inicio" next="/detalle" /> }),
      aPage('/detalle', { page: () => <Screen title="Detalle" /> }),
    ]);
    render(<RootNavigator />);
    // The first screen is left alone: nothing is focused for it.
    expect(document.activeElement).toBe(document.body);

    // The click also focuses the button, as it would in a browser, which makes it the control that
    // left the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Abrir /detalle' }));
    expect(heading('Detalle')).toHaveFocus();
    // A heading cannot take the focus by itself. With -1 a script can focus it, while the Tab key
    // still passes over it.
    expect(heading('Detalle')).toHaveAttribute('tabindex', '-1');

    act(() => root.pop());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Abrir /detalle' })).toHaveFocus(),
    );
  });

  it('waits for a screen still on its way, and for its heading, before it moves', async () => {
    const loaded = observable.box(false);
    const Slow = observer(function Slow() {
      // This paragraph is no heading, so `screenHeading` finds nothing and the claim stays open
      // until the h1 is drawn.
      if (!loaded.get()) return <p>Cargando datos...</p>;
      return <Screen title="Historial" />;
    });
    const parts = observable.box(0);
    // The app bar's title comes last, yet it is the screen's first heading.
    const InParts = observer(function InParts() {
      return (
        <>
          {parts.get() < 1 ? <ScreenPending /> : <h1>Opciones</h1>}
          <h2>Mi Cuenta</h2>
        </>
      );
    });
    const root = navigation.createRoot([
      aPage('/'),
      aPage('/historial', { page: () => <Slow /> }),
      aPage('/opciones', { page: () => <InParts /> }),
    ]);
    render(<RootNavigator />);

    act(() => void root.toNamed('/historial'));
    // The screen is on top but has no heading yet, so the focus has not moved.
    expect(document.activeElement).toBe(document.body);
    act(() => loaded.set(true));
    await waitFor(() => expect(heading('Historial')).toHaveFocus());

    // While `parts` is 0 the h2 is the only heading drawn. The pending mark makes `screenHeading`
    // return null; without it the focus would settle on "Mi Cuenta", and the claim would be over
    // before "Opciones" arrived.
    act(() => void root.toNamed('/opciones'));
    act(() => parts.set(1));
    await waitFor(() => expect(heading('Opciones')).toHaveFocus());
  });

  it('is never taken from an open dialog, and comes once the dialog has closed', async () => {
    const dialogOpen = observable.box(false);
    const Dialog = observer(function Dialog() {
      if (!dialogOpen.get()) return null;
      return (
        <div role="dialog" aria-label="Preparando documento">
          <button>Cancelar</button>
        </div>
      );
    });
    const root = navigation.createRoot([
      aPage('/'),
      aPage('/visor', { page: () => <Screen title="Ver PDF" /> }),
    ]);
    // The dialog is drawn beside the navigator, not inside it, so its button counts as held by a
    // dialog and not as focus already inside the screen.
    render(
      <>
        <RootNavigator />
        <Dialog />
      </>,
    );
    act(() => dialogOpen.set(true));
    screen.getByRole('button', { name: 'Cancelar' }).focus();

    act(() => void root.toNamed('/visor'));
    // A dialog holding the focus makes the claim wait, not give up, which is why closing it below
    // is enough to move the focus.
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveFocus();
    // Removing the focused button drops the focus to the body; the same DOM change triggers the
    // next attempt, which now finds the focus lost.
    act(() => dialogOpen.set(false));
    await waitFor(() => expect(heading('Ver PDF')).toHaveFocus());
  });

  it('stays where a person put it outside the screen, and moves nothing in a hidden tab', () => {
    const shown = observable.box(false);
    const Frame = observer(function Frame() {
      return (
        <>
          <button>CRM</button>
          <div inert={!shown.get()}>
            <NestedNavigator
              id={2}
              initialRoute="/crm"
              routes={[
                aPage('/crm'),
                aPage('/historial', { page: () => <Screen title="Historial" /> }),
              ]}
              shown={shown.get()}
            />
          </div>
        </>
      );
    });
    navigation.createRoot([aPage('/index', { page: () => <Frame /> })], { initialRoute: '/index' });
    render(<RootNavigator />);
    // The tab is hidden, but its navigator is registered and takes routes. Its container sits in
    // an inert part, so no heading there may take the focus.
    act(() => void navigation.nested(2)!.toNamed('/historial'));
    expect(document.activeElement).toBe(document.body);

    const tab = screen.getByRole('button', { name: 'CRM' });
    tab.focus();
    act(() => shown.set(true));
    // Returning to a screen and opening a new one are both tried in the visible tab, with the
    // focus still on the tab button.
    act(() => navigation.nested(2)!.pop());
    act(() => void navigation.nested(2)!.toNamed('/historial'));
    expect(tab).toHaveFocus();
  });
});

describe('useViewFocus', () => {
  it('moves the focus to the heading of the view shown in place of the one that held it', async () => {
    const results = observable.box(false);
    const Views = observer(function Views() {
      const box = useRef<HTMLDivElement>(null);
      const inResults = results.get();
      // The key changes with the view, while `box` stays the same element around both views.
      useViewFocus(inResults ? 'results' : 'filters', box);
      return (
        <div ref={box}>
          <div inert={inResults}>
            <h2>Filtros de Búsqueda</h2>
            <button onClick={() => results.set(true)}>Buscar</button>
          </div>
          <div inert={!inResults}>
            <h2>Resultados de Búsqueda</h2>
            <button onClick={() => results.set(false)}>Nueva Búsqueda</button>
          </div>
        </div>
      );
    });
    render(<Views />);
    expect(document.activeElement).toBe(document.body);

    // The clicked button ends up in the inert view. It may still be the active element, yet it
    // counts as lost focus because nobody can reach it.
    await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(heading('Resultados de Búsqueda')).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Nueva Búsqueda' }));
    // Going back between views leads to the heading too, not to the "Buscar" button that was used
    // to leave.
    expect(heading('Filtros de Búsqueda')).toHaveFocus();
  });
});
