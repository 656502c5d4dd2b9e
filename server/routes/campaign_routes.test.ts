// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

const listPath = '/api/v1/listar_campania_por_usuario_api';
const recordPath = '/api/v1/listar_campania_api';
/**
 * Members of a prize in the order they are answered. The record test compares Object.keys with
 * this list, so a missing, extra or reordered member fails.
 */
const prizeKeys = [
  'id_premio',
  'premio_descripcion',
  'premio_documento',
  'campania_premio_puntaje',
  'canjear_punto_detalle_cantidad',
  'estado_boton',
  'boton_habilitado',
];

describe('campaign list', () => {
  const service = useService();

  it('lists the user campaigns as text ids and names, open ones first', async () => {
    const { status, body } = await postForm(service.url, listPath, { id_users: '1' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 200, success: true });
    // The order is part of the check, and the ids are texts, so a numeric 2 would fail. Campaign
    // 4, which the record test below shows as finished, comes last.
    expect(body.data.map((c: { id_campania: string }) => c.id_campania)).toEqual([
      '2',
      '1',
      '3',
      '5',
      '4',
    ]);
    expect(body.data[0]).toEqual({
      id_campania: '2',
      campania_nombre: 'Campaña Fiestas Patrias 2025',
    });
  });

  // Three different stages refuse: the field is absent, the text 'null' fails the pattern for
  // identifiers, and 99 is well formed but belongs to no user.
  it.each([
    [{}, 400, 'El campo id_users es obligatorio'],
    [{ id_users: 'null' }, 400, 'El campo id_users no es válido'],
    [{ id_users: '99' }, 404, 'El usuario no existe'],
  ])('refuses %j with code %i', async (fields, code, message) => {
    const { status, body } = await postForm(service.url, listPath, fields);
    expect(body).toEqual({ success: false, code, message, data: null });
    // The HTTP status has to repeat the envelope's code, since clients may judge an answer by
    // either.
    expect(status).toBe(code);
  });
});

describe('campaign record', () => {
  const service = useService();
  const load = (userId: string, campaignId: string) =>
    postForm(service.url, recordPath, { id_users: userId, id_campania: campaignId });

  it('answers dates, state, documents, points and the prizes with the saved choice marked', async () => {
    const { body } = await load('1', '1');
    expect(body.code).toBe(200);
    const data = body.data;
    expect(data).toMatchObject({ fecha_fin: '31/12/2025', campania_finalizada: false });
    // The three amounts are texts with a comma for thousands and must agree: 8,750 earned less
    // 1,750 redeemed leaves 7,000.
    expect(data.puntos).toEqual({
      punto_ganado: '8,750',
      punto_canjeado: '1,750',
      punto_restante: '7,000',
    });
    expect(data.documentos).toHaveLength(3);
    expect(data.documentos[0]).toEqual({
      campania_documento_adjunto: `${service.url}/files/documentos/bases-verano-2025.pdf`,
      campania_documento_nombre: 'Bases de la campaña',
    });
    expect(data.premios).toHaveLength(12);
    for (const prize of data.premios) expect(Object.keys(prize)).toEqual(prizeKeys);
    // Indexed by id so that the checks below do not depend on the catalogue's order.
    const byId = Object.fromEntries(
      data.premios.map((p: { id_premio: string }) => [p.id_premio, p]),
    );
    // A prize without a saved choice has null as its quantity, not '0', and its picture address is
    // absolute on the service's origin.
    expect(byId['1001']).toMatchObject({
      campania_premio_puntaje: '1,200 pts',
      canjear_punto_detalle_cantidad: null,
      estado_boton: 'Disponible',
      boton_habilitado: true,
      premio_documento: `${service.url}/files/premios/1001.svg`,
    });
    // Saved and being delivered: the user may not deselect it.
    expect(byId['1003']).toMatchObject({
      canjear_punto_detalle_cantidad: '1',
      estado_boton: 'Seleccionado',
      boton_habilitado: false,
    });
    // Also saved, but still open to change. Together with 1003 it shows that `estado_boton` alone
    // does not tell whether the button is enabled.
    expect(byId['1004']).toMatchObject({
      canjear_punto_detalle_cantidad: '2',
      estado_boton: 'Seleccionado',
      boton_habilitado: true,
    });
  });

  it('answers a campaign without documents, the large catalogue and a finished campaign', async () => {
    const none = await load('1', '2');
    expect(none.body.data.documentos).toEqual([]);
    const large = await load('1', '3');
    expect(large.body.data.premios).toHaveLength(200);
    // A Set drops repeats, so a size of 200 out of 200 prizes proves that no id appears twice.
    expect(
      new Set(large.body.data.premios.map((p: { id_premio: string }) => p.id_premio)).size,
    ).toBe(200);
    const finished = await load('1', '4');
    expect(finished.body.data.campania_finalizada).toBe(true);
    const saved = finished.body.data.premios.filter(
      (p: { estado_boton: string }) => p.estado_boton === 'Seleccionado',
    );
    // Comparing the whole list checks two things at once: exactly two prizes are saved in this
    // campaign, and neither can be deselected.
    expect(saved.map((p: { boton_habilitado: boolean }) => p.boton_habilitado)).toEqual([
      false,
      false,
    ]);
  });

  // The first two rows send a valid user, so the campaign field is what gets refused. Campaigns 6
  // and 77 must give the same text, which covers both a campaign that does not exist and one not
  // assigned. In the last row campaign 1 exists, so the answer has to come from the user lookup.
  it.each([
    [{ id_users: '1' }, 400, 'El campo id_campania es obligatorio'],
    [{ id_users: '1', id_campania: 'null' }, 400, 'El campo id_campania no es válido'],
    [
      { id_users: '1', id_campania: '6' },
      404,
      'La campaña no existe o no está asignada al usuario',
    ],
    [
      { id_users: '1', id_campania: '77' },
      404,
      'La campaña no existe o no está asignada al usuario',
    ],
    [{ id_users: '42', id_campania: '1' }, 404, 'El usuario no existe'],
  ])('refuses %j with code %i', async (fields, code, message) => {
    const { body } = await postForm(service.url, recordPath, fields);
    expect(body).toEqual({ success: false, code, message, data: null });
  });
});
