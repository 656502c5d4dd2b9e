/*
 * Pins down what the datasource sends and how it reads the answers, with a recording client in
 * place of the network. The first group compares whole requests, including field order and
 * spelling, against the last recorded one. The second feeds canned answers through the detail
 * calls and checks which record is taken or which error comes out. Each test makes its own client,
 * so no recorded request leaks into another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/errors/exeptions';
import { RecordingHttpClient } from '@/testing/recording_http_client';
import { aHistorialJson, aMovimientoDetalleJson } from '../testing/historial_json_builders';
import { HistorialPuntosDatasourcesImpl } from './historial_puntos_datasources_impl';

const BASE = 'https://svc.test';
/**
 * Written out again rather than imported from the code under test, so a change to the real headers
 * makes these tests fail.
 */
const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};
/**
 * The accepted envelope: the numeric code 200 lets the datasource go on to look at `data`.
 */
const ok = (data: unknown) => ({ code: 200, message: 'OK', data });
const datasource = (client: RecordingHttpClient) =>
  new HistorialPuntosDatasourcesImpl(client, BASE);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // An unreadable record is logged as an error before it is thrown, so the failure cases would
  // otherwise fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('HistorialPuntosDatasourcesImpl requests', () => {
  it('campaign list: user, state and year in decimal, spelt "anho_campania"', async () => {
    const client = RecordingHttpClient.answering(
      ok([{ id_campania: '3', campania_nombre: 'Verano' }]),
    );
    const list = await datasource(client).cargarselectHPAPI(2025, 0, '12');
    // Arguments (2025, 0, '12') leave in another order: user, state, year. State 0 must still go
    // out as the text "0" and not be dropped as falsy.
    expect(client.last).toEqual({
      method: 'postForm',
      url: `${BASE}/api/v1/historial_listar_campania_user`,
      fields: [
        ['id_users', '12'],
        ['estado_campania', '0'],
        ['anho_campania', '2025'],
      ],
      headers: FORM_HEADERS,
    });
    expect(list.map((c) => c.idCampania)).toEqual(['3']);
  });

  it('years: the form headers and no body', async () => {
    const client = RecordingHttpClient.answering({
      success: true,
      code: 200,
      message: 'OK',
      data: ['2025'],
    });
    const years = await datasource(client).getHistorialPuntosAPI();
    // The expected request has no `fields` entry, so sending any would fail the comparison.
    expect(client.last).toEqual({
      method: 'post',
      url: `${BASE}/api/v1/historial_listar_anho_api`,
      headers: FORM_HEADERS,
    });
    expect(years).toMatchObject({ success: true, code: 200, data: ['2025'] });
  });

  it('search: four fields in order, the year spelt "anio_campania"', async () => {
    const client = RecordingHttpClient.answering(ok(aHistorialJson()));
    await datasource(client).getHistorialPuntoAPIUser({
      idusers: '12',
      idcampania: 3,
      aniocampania: 2025,
      estadocampania: 1,
    });
    // The same year goes under a different field name than in the campaign list, so the two calls
    // cannot share one field builder.
    expect(client.last).toEqual({
      method: 'postForm',
      url: `${BASE}/api/v1/historial_puntos_api`,
      fields: [
        ['id_users', '12'],
        ['id_campania', '3'],
        ['anio_campania', '2025'],
        ['estado_campania', '1'],
      ],
      headers: FORM_HEADERS,
    });
  });

  // Each row pairs a request with its id fields. For "SP", a missing `idCanjearPunto` falls back
  // to `idPunto` (3 in the first row) and then to 2, and the detail id falls back to
  // `idPuntoDetalle` and then to 5; null counts as missing, so the third row sends 31. "AC" falls
  // back to 0, and "CC" sends only the campaign, 1 when absent. An unknown type such as "XX" is
  // handled like "AC" and ignores `idCanjearPunto`.
  it.each([
    [
      { idusers: '12', tipo: 'sp', idPunto: 3 },
      [
        ['id_canjear_punto', '3'],
        ['id_canjear_punto_detalle', '5'],
      ],
    ],
    [
      { idusers: '12', tipo: 'SP' },
      [
        ['id_canjear_punto', '2'],
        ['id_canjear_punto_detalle', '5'],
      ],
    ],
    [
      {
        idusers: '12',
        tipo: 'SP',
        idCanjearPunto: 8,
        idPunto: 3,
        idCanjearPuntoDetalle: null,
        idPuntoDetalle: '31',
      },
      [
        ['id_canjear_punto', '8'],
        ['id_canjear_punto_detalle', '31'],
      ],
    ],
    [
      { idusers: '12', tipo: 'AC', idPunto: '7', idPuntoDetalle: 70 },
      [
        ['id_punto', '7'],
        ['id_punto_detalle', '70'],
      ],
    ],
    [
      { idusers: '12', tipo: 'ac' },
      [
        ['id_punto', '0'],
        ['id_punto_detalle', '0'],
      ],
    ],
    [{ idusers: '12', tipo: 'Cc', idCampania: 4 }, [['id_campania', '4']]],
    [{ idusers: '12', tipo: 'CC' }, [['id_campania', '1']]],
    [
      { idusers: '12', tipo: 'XX', idCanjearPunto: 8 },
      [
        ['id_punto', '0'],
        ['id_punto_detalle', '0'],
      ],
    ],
  ])('movement %j sends its type unchanged and the ids %j', async (request, ids) => {
    const client = RecordingHttpClient.answering(ok(aMovimientoDetalleJson()));
    await datasource(client).getMovimientosPuntosAPI(request);
    expect(client.last.url).toBe(`${BASE}/api/v1/historial_puntos_tipo_api`);
    expect(client.last.headers).toEqual(FORM_HEADERS);
    // The ids are chosen without regard to letter case, yet the type travels as given: "sp" stays
    // "sp".
    expect(client.last.fields).toEqual([
      ['id_users', '12'],
      ['tipo', String(request.tipo)],
      ...ids,
    ]);
  });
});

describe('HistorialPuntosDatasourcesImpl detail envelope', () => {
  // Only the user is given, because the canned answer does not depend on the request.
  const search = (answer: unknown) =>
    datasource(RecordingHttpClient.answering(answer)).getHistorialPuntoAPIUser({ idusers: '12' });

  it.each([
    ['data as one object', ok(aHistorialJson())],
    [
      'data as a list (the first is taken)',
      ok([aHistorialJson(), aHistorialJson({ campania_nombre: 'Otra' })]),
    ],
  ])('reads %s', async (_case, answer) => {
    // The second element of the list is named "Otra", so this name proves that the first one was
    // read.
    await expect(search(answer)).resolves.toMatchObject({ campaniaNombre: 'Campaña Verano' });
  });

  // The rows follow the order of the checks: code, presence of data, empty list, null element,
  // shape, and last the reading itself. A refusal therefore shows the service's own message, even
  // when data is missing too.
  it.each([
    ['code 404 with a message', { code: 404, message: 'Sin historial' }, 'Sin historial'],
    ['no data', { code: 200 }, 'La respuesta no contiene datos'],
    ['data null', ok(null), 'La respuesta no contiene datos'],
    ['an empty list', ok([]), 'El array de datos está vacío'],
    [
      'a list whose first element is null',
      ok([null, aHistorialJson()]),
      'Los datos a procesar son null',
    ],
    ['a number', ok(5), 'Los datos no tienen el formato esperado (Map<String, dynamic>)'],
    [
      'a list of texts',
      ok(['x']),
      'Los datos no tienen el formato esperado (Map<String, dynamic>)',
    ],
    [
      'a record that cannot be read',
      ok({ documento: 'x' }),
      'Error procesando los datos: TypeError: "documento" must be an array, got string',
    ],
  ])('throws ServerException on %s', async (_case, answer, message) => {
    // Comparing with a built exception checks the message as well as the failure.
    await expect(search(answer)).rejects.toEqual(new ServerException(message));
  });

  // One case is enough to show that both detail calls go through the shared envelope reader.
  it('applies the same steps to the movement detail', async () => {
    const call = datasource(RecordingHttpClient.answering(ok([]))).getMovimientosPuntosAPI({
      tipo: 'AC',
    });
    await expect(call).rejects.toEqual(new ServerException('El array de datos está vacío'));
  });

  // The code must be a number: the text "200" is not accepted even beside a valid record. These
  // errors arise before the reader's try block, so they are not wrapped in a ServerException.
  it.each([
    ['code "200" and no message', { code: '200', data: aHistorialJson() }],
    ['a message that is no text', { code: 500, message: null }],
  ])('fails with a TypeError on %s', async (_case, answer) => {
    await expect(search(answer)).rejects.toBeInstanceOf(TypeError);
  });
});
