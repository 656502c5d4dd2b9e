/*
 * Checks the save button through one whole save, using a controller from the screen helpers and
 * replacing only the repository's save call. The replacement returns a promise the test settles
 * itself, so the busy stretch lasts until the checks on it are done.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { right, type Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import {
  aCampania,
  aPremio,
  aPuntos,
  aSelectcampania,
} from '@/feature/select_prizes/domain/testing/campania_builders';
import { openRedemption, selectionScreen } from '../../testing/prize_screens';
import { ConfirmationButton } from './confirmation_button';

describe('"Guardar Selección"', () => {
  it('while a save runs it says so and keeps the focus, and a second tap sends nothing', async () => {
    const verano = aSelectcampania({ idCampania: '3' });
    const premio = aPremio({ idPremio: 'a', campaniaPremioPuntaje: '100' });
    const selection = await selectionScreen({
      campaigns: [verano],
      records: {
        '3': aCampania({ puntos: aPuntos({ puntoGanado: '5,000 pts' }), premios: [premio] }),
      },
    });
    await selection.controller.changeCampaign(verano);
    // The redemption screen is opened from this selection, so it needs a prize first: with an
    // empty list the button is not drawn.
    selection.controller.selectedPrizes.replace([premio]);
    const { controller } = await openRedemption(selection);
    // Receives the promise's resolve when the save is called; until then it does nothing.
    let answer: (result: Result<JsonObject>) => void = () => {};
    const save = vi
      .spyOn(selection.repository, 'guadarseleccion')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<ConfirmationButton controller={controller} />);

    const button = screen.getByRole('button', { name: 'Guardar Selección' });
    await userEvent.click(button);
    expect(button).toHaveTextContent('Confirmando...');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();
    await userEvent.click(button);
    // aria-disabled does not block clicks, so the second one reaches the handler and the
    // isConfirming check stops it.
    expect(save).toHaveBeenCalledOnce();

    // act lets the updates that follow the answer be drawn before the next checks.
    await act(async () => answer(right({ code: 200, message: 'ok' })));
    expect(button).toHaveTextContent('Guardar Selección');
    expect(button).not.toHaveAttribute('aria-disabled');
  });
});
