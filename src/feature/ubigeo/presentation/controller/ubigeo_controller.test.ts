/*
 * Checks UbigeoController through a real GetubigeoUc over a fake repository, so a test chooses the
 * outcome at the far end and reads the list and the modal calls at the near end. Three outcomes
 * are covered: an answer, a returned failure and a thrown exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import {
  aDepartamento,
  aDistrito,
  aProvincia,
  anUbigeo,
} from '@/feature/ubigeo/domain/testing/ubigeo_builders';
import type { UbigeoRepository } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import { GetubigeoUc } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import { UbigeoController } from './ubigeo_controller';

function controllerAnswering(getubigeo: UbigeoRepository['getubigeo']) {
  const repository = { getubigeo: vi.fn(getubigeo) };
  const showError = vi.fn();
  const controller = new UbigeoController(new GetubigeoUc(repository), { showError });
  return { repository, showError, controller };
}

describe('UbigeoController', () => {
  // All three levels are filled, so a method that picked the wrong one would return a different
  // entity and fail.
  const full = anUbigeo({
    departamentos: [aDepartamento()],
    provincias: [aProvincia()],
    distritos: [aDistrito()],
  });

  it.each([
    [
      'listardepartamentos',
      (c: UbigeoController) => c.listardepartamentos(),
      {},
      full.departamentos,
    ],
    [
      'listarprovincias',
      (c: UbigeoController) => c.listarprovincias('15'),
      { iddepartamento: '15' },
      full.provincias,
    ],
    [
      'listardistritos',
      (c: UbigeoController) => c.listardistritos('1501'),
      { idprovincia: '1501' },
      full.distritos,
    ],
  ])('%s asks for its level and returns that list', async (_name, run, request, expected) => {
    const { controller, repository } = controllerAnswering(async () => right(full));
    expect(await run(controller)).toEqual(expected);
    expect(repository.getubigeo).toHaveBeenCalledWith(request);
  });

  it('turns a failure into an empty list without a modal', async () => {
    // A left is a normal return value, so it goes through fold and does not reach the catch that
    // opens the modal.
    const { controller, showError } = controllerAnswering(async () => left(new ServerFailure('x')));
    expect(await controller.listarprovincias('15')).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows the error modal with the exception text and returns an empty list', async () => {
    // An async function that throws gives a rejected promise, which the controller's await turns
    // back into an exception it can catch.
    const { controller, showError } = controllerAnswering(async () => {
      throw new RangeError('boom');
    });
    expect(await controller.listardistritos('1501')).toEqual([]);
    expect(showError).toHaveBeenCalledWith('RangeError: boom');
  });
});
