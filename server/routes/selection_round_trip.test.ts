// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, selectionFields, useService } from '../testing/service';

const savePath = '/api/v1/guardar_seleccion_premio_api';
const removePath = '/api/v1/eliminar_seleccion_premio_api';

describe('saving and removing prizes', () => {
  // One service for the whole block, and its data carries over: the second test builds on what the
  // first leaves, and the refusal that names 15,150 points builds on the second. A test run alone
  // can meet other totals.
  const service = useService();
  const record = async () =>
    (
      await postForm(service.url, '/api/v1/listar_campania_api', {
        id_users: '1',
        id_campania: '1',
      })
    ).body.data;
  const prize = (data: { premios: { id_premio: string }[] }, id: string) =>
    data.premios.find((p) => p.id_premio === id);
  const history = async () =>
    (
      await postForm(service.url, '/api/v1/historial_puntos_api', {
        id_users: '1',
        id_campania: '1',
        anio_campania: '2025',
        estado_campania: '1',
      })
    ).body.data[0];

  it('records quantities, marks the prizes, recomputes the points and adds SP movements; removing undoes it', async () => {
    const before = await history();
    // 1004 × 2 and 1003 × 1 are already saved, so only 1001 is new: 2 × 1,200 + 2 × 400 + 950 =
    // 4,150 spent, which leaves 4,600 of 8,750. Prize 1003 is being delivered, yet listing it is
    // accepted because its quantity stays the same.
    const saved = await postForm(
      service.url,
      savePath,
      selectionFields('1', '1', [
        ['1001', 2, 1200],
        ['1004', 2, 400],
        ['1003', 1, 950],
      ]),
    );
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      success: true,
      code: 200,
      message: 'Selección guardada correctamente',
    });
    expect(saved.body.data).toMatchObject({
      punto_ganado: '8,750',
      punto_canjeado: '4,150',
      punto_restante: '4,600',
    });

    const after = await record();
    expect(after.puntos).toEqual({
      punto_ganado: '8,750',
      punto_canjeado: '4,150',
      punto_restante: '4,600',
    });
    expect(prize(after, '1001')).toMatchObject({
      estado_boton: 'Seleccionado',
      canjear_punto_detalle_cantidad: '2',
      boton_habilitado: true,
    });

    const lines = (await history()).campania_detalle_puntos;
    // One more line, not three: the prizes saved before keep the movements they had. The new line
    // comes first, with its points as a negative amount and the balance that remains after it.
    expect(lines).toHaveLength(before.campania_detalle_puntos.length + 1);
    const line = lines[0];
    expect(line).toMatchObject({
      tipo: 'SP',
      punto: '-2,400',
      saldo: '4,600',
      descripcion: 'Audífonos inalámbricos × 2',
    });
    // The detail is found by the two ids taken from the history line and must show the same
    // balance, but here the points spent are a positive number.
    const detail = await postForm(service.url, '/api/v1/historial_puntos_tipo_api', {
      id_users: '1',
      tipo: 'SP',
      id_canjear_punto: line.id_canjear_punto,
      id_canjear_punto_detalle: line.id_canjear_punto_detalle,
    });
    expect(detail.body.data).toMatchObject({ puntos_gastados: '2,400', saldo: '4,600' });

    const removed = await postForm(service.url, removePath, {
      id_users: '1',
      id_campania: '1',
      id_premio: '1001',
    });
    expect(removed.body).toMatchObject({ code: 200, message: 'Premio eliminado de la selección' });
    // Without the 2,400 points of 1001, the spent total falls from 4,150 to 1,750 and the rest
    // grows from 4,600 to 7,000.
    expect(removed.body.data).toMatchObject({
      id_premio: '1001',
      punto_canjeado: '1,750',
      punto_restante: '7,000',
    });
    const undone = await record();
    expect(prize(undone, '1001')).toMatchObject({
      estado_boton: 'Disponible',
      canjear_punto_detalle_cantidad: null,
    });
    // The whole list is compared, so a removal may leave no trace, such as a reversing line.
    expect((await history()).campania_detalle_puntos).toEqual(before.campania_detalle_puntos);
  });

  it('changes a saved quantity in place and keeps prizes that are not listed', async () => {
    // Lists just 1004 and raises it from 2 to 3. A save merges into the selection instead of
    // replacing it, so 1003 stays and the total is 3 × 400 + 950 = 2,150.
    await postForm(service.url, savePath, selectionFields('1', '1', [['1004', 3, 400]]));
    const data = await record();
    expect(prize(data, '1004')).toMatchObject({ canjear_punto_detalle_cantidad: '3' });
    expect(prize(data, '1003')).toMatchObject({ canjear_punto_detalle_cantidad: '1' });
    expect(data.puntos.punto_canjeado).toBe('2,150');
    // The same save a second time finds nothing to change and succeeds with the other message.
    const again = await postForm(
      service.url,
      savePath,
      selectionFields('1', '1', [['1004', 3, 400]]),
    );
    expect(again.body).toMatchObject({ code: 200, message: 'La selección no tuvo cambios' });
  });

  it('answers success without change when the prize to remove is not saved', async () => {
    const { body } = await postForm(service.url, removePath, {
      id_users: '1',
      id_campania: '1',
      id_premio: '1012',
    });
    expect(body).toMatchObject({
      success: true,
      code: 200,
      message: 'El premio no estaba en la selección guardada',
    });
  });

  // The total in the first case includes what is already saved: 2 × 6,500 = 13,000, plus the 2,150
  // left by the test before, gives 15,150. Prize 1003 is refused here because its quantity would
  // go from 1 to 2. A quantity sent as a word gets the same message as 0.
  it.each([
    [
      'more points than earned',
      selectionFields('1', '1', [['1012', 2, 6500]]),
      'Los puntos seleccionados (15,150) superan los puntos ganados (8,750)',
    ],
    [
      'a finished campaign',
      selectionFields('1', '4', [['4003', 1, 900]]),
      'La campaña ya finalizó; no se pueden guardar premios',
    ],
    [
      'a prize of another campaign',
      selectionFields('1', '1', [['2001', 1, 350]]),
      'El premio 2001 no pertenece a la campaña',
    ],
    [
      'a prize being delivered',
      selectionFields('1', '1', [['1003', 2, 950]]),
      'El premio "Mochila ejecutiva" ya está en proceso de entrega y no puede modificarse',
    ],
    [
      'quantity 0',
      selectionFields('1', '1', [['1001', 0, 1200]]),
      'La cantidad del premio 1001 no es válida',
    ],
    [
      'a prize listed twice',
      selectionFields('1', '1', [
        ['1001', 1, 1200],
        ['1001', 1, 1200],
      ]),
      'El premio 1001 está repetido en la selección',
    ],
    ['no prizes', selectionFields('1', '1', []), 'No se enviaron premios para guardar'],
    [
      'a malformed prize field',
      [...selectionFields('1', '1', [['1001', 1, 1200]]), ['premios[0]id', '3']],
      'El campo premios[0]id no es válido',
    ],
    [
      'a quantity that is no number',
      [
        ['id_users', '1'],
        ['id_campania', '1'],
        ['premios[0][id_premio]', '1001'],
        ['premios[0][cantidad]', 'dos'],
      ],
      'La cantidad del premio 1001 no es válida',
    ],
  ] as [string, [string, string][], string][])(
    'refuses a save with %s (code 400) and changes nothing',
    async (_case, fields, message) => {
      // Read before and after the request, so a refused list must not have saved a part of its
      // prizes.
      const before = await record();
      const { status, body } = await postForm(service.url, savePath, fields);
      expect(body).toEqual({ success: false, code: 400, message, data: null });
      expect(status).toBe(400);
      expect(await record()).toEqual(before);
    },
  );

  // The code depends on the reason: 400 for a prize being delivered, a finished campaign or a
  // malformed id, 404 for a prize outside the campaign or a campaign not assigned to the user. So
  // removing 2001 is an error, while 1012, which belongs to the campaign but is not saved,
  // succeeds above.
  it.each([
    [
      { id_users: '1', id_campania: '1', id_premio: '1003' },
      400,
      'El premio "Mochila ejecutiva" ya está en proceso de entrega y no puede eliminarse',
    ],
    [
      { id_users: '1', id_campania: '4', id_premio: '4001' },
      400,
      'La campaña ya finalizó; no se pueden eliminar premios',
    ],
    [
      { id_users: '1', id_campania: '1', id_premio: '2001' },
      404,
      'El premio 2001 no pertenece a la campaña',
    ],
    [
      { id_users: '1', id_campania: '1', id_premio: 'null' },
      400,
      'El campo id_premio no es válido',
    ],
    [
      { id_users: '2', id_campania: '2', id_premio: '2001' },
      404,
      'La campaña no existe o no está asignada al usuario',
    ],
  ])('refuses the removal %j with code %i', async (fields, code, message) => {
    const { body } = await postForm(service.url, removePath, fields);
    expect(body).toEqual({ success: false, code, message, data: null });
  });
});
