/*
 * Checks how the back key is shared between the open speed dial and the page stack. Each test
 * starts with the history page above the index, so a back step that reaches navigation shows up as
 * a shorter list of route names.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBackKey } from '@/platform/navigation/browser_back';
import { navigation } from '@/platform/navigation/navigation';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import { overlay } from '@/platform/overlay/overlay';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { SoporteSpeedDial } from './soporte_speed_dial';

/**
 * Reads the stack afresh on each call, bottom page first, so it can be compared before and after a
 * back key.
 */
const names = () => navigation.root.routes.map((r) => r.name);
/**
 * The expanded state is part of the query, and getByRole throws when nothing matches, so finding
 * the button already proves whether the dial is open or closed.
 */
const dial = (expanded: boolean) =>
  screen.getByRole('button', { name: 'Opciones de soporte', expanded });

beforeEach(() => {
  overlay.reset();
  // A second page is needed below the history, or there would be nothing for the last back key to
  // return to.
  const root = navigation.createRoot([aPage('/index'), aPage('/historial')], {
    initialRoute: '/index',
  });
  void root.toNamed('/historial');
});
afterEach(() => navigation.reset());

describe('the history’s speed dial', () => {
  it('the back key with the dial open closes the dial only; the next one leaves the history', async () => {
    // The dial reads only searchResult.numeroWhatsapp from the controller, so this partial object
    // is enough; the cast covers the rest.
    const controller = {
      searchResult: { numeroWhatsapp: 'https://wa.me/51987000111' },
    } as unknown as HistorialPuntosController;
    render(<SoporteSpeedDial controller={controller} />);
    await userEvent.click(dial(false));
    expect(dial(true)).toBeVisible();

    // The dial takes this key: it closes, and both routes stay. The wait allows for the redraw
    // after the state change.
    await handleBackKey();
    await waitFor(() => expect(dial(false)).toBeVisible());
    expect(names()).toEqual(['/index', '/historial']);

    // With the dial closed, the same key reaches navigation and removes the history page.
    await handleBackKey();
    expect(names()).toEqual(['/index']);
  });
});
