/*
 * Mounts a small observer component that calls the hook beside the `Announcer`, then reads the
 * element with role `status` to see what was announced. The loading flag is a MobX box, so setting
 * it inside `act` re-renders the component and runs the hook's effect before the next expectation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Announcer, resetAnnouncements } from '@/platform/overlay/announcer';
import { useLoadingAnnouncement } from './use_loading_announcement';

afterEach(() => {
  cleanup();
  resetAnnouncements();
});

const words = { loading: 'Cargando datos...', loaded: 'Datos cargados' };

describe('useLoadingAnnouncement', () => {
  it('says when loading starts and when it ends, once each, and nothing for what was loaded already', () => {
    const loading = observable.box(true);
    const Screen = observer(function Screen() {
      useLoadingAnnouncement(loading.get(), words);
      return null;
    });
    render(<Announcer />);
    const { rerender } = render(<Screen />);
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('Cargando datos...');

    act(() => loading.set(false));
    expect(region).toHaveTextContent('Datos cargados');
    rerender(<Screen />);
    expect(region).toHaveTextContent('Datos cargados');
    act(() => loading.set(true));
    expect(region).toHaveTextContent('Cargando datos...');

    // A fresh mount that starts with loading already false: the hook's ref is still null rather
    // than true, so neither branch announces. The reset comes first so that the last "Cargando
    // datos..." cannot fill the region.
    cleanup();
    resetAnnouncements();
    loading.set(false);
    render(
      <>
        <Announcer />
        <Screen />
      </>,
    );
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it.each([
    ['says the failure in place of "loaded"', 'No se pudieron cargar los datos'],
    ['says nothing when the failure is told elsewhere', null],
  ])('%s', (_, failed) => {
    const loading = observable.box(true);
    const Screen = observer(function Screen() {
      // The render that ends loading also swaps `loaded` from "Datos cargados" to the failure's
      // words or null, and the effect reads the words of that same render.
      useLoadingAnnouncement(loading.get(), {
        loading: words.loading,
        loaded: loading.get() ? words.loaded : failed,
      });
      return null;
    });
    render(
      <>
        <Announcer />
        <Screen />
      </>,
    );
    act(() => loading.set(false));
    const region = screen.getByRole('status');
    // With null nothing new is announced, so the region keeps the loading text.
    if (failed === null) expect(region).toHaveTextContent('Cargando datos...');
    else expect(region).toHaveTextContent(failed);
    expect(region).not.toHaveTextContent('Datos cargados');
  });
});
