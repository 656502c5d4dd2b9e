/*
 * Checks the campaign datasource without a network: a recording client returns a prepared answer
 * and keeps the last request for inspection. The first group covers the path, fields and headers
 * of the simple calls, the second the indexed fields of the save, and the third how answers become
 * models or errors. Each test builds its own client, so no request leaks into another test.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/errors/exeptions';
import { RecordingHttpClient } from '@/testing/recording_http_client';
import { aCampaniaJson, okAnswer } from '../testing/campania_json_builders';
import { CampaniaDatasourcesRemoteImpl } from './campania_datasources_remote_impl';

const BASE = 'https://svc.test';
/**
 * Written out here instead of imported from the code under test, so a change to the shared headers
 * makes these tests fail.
 */
const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

function datasource(client: RecordingHttpClient): CampaniaDatasourcesRemoteImpl {
  return new CampaniaDatasourcesRemoteImpl(client, BASE);
}

describe('CampaniaDatasourcesRemoteImpl requests', () => {
  // Each row gives a name, the call, the answer it receives, the expected path and the expected
  // fields. The answer has to suit the call, since a campaign read would reject if its data could
  // not be parsed.
  it.each([
    [
      'campaign list',
      (ds: CampaniaDatasourcesRemoteImpl) => ds.cargarselectAPI('25'),
      okAnswer([]),
      '/api/v1/listar_campania_por_usuario_api',
      [['id_users', '25']],
    ],
    [
      'campaign record, numbers in decimal',
      (ds: CampaniaDatasourcesRemoteImpl) => ds.listarcampaniaAPI({ idusers: '25', idcampania: 1 }),
      okAnswer(aCampaniaJson()),
      '/api/v1/listar_campania_api',
      [
        ['id_users', '25'],
        ['id_campania', '1'],
      ],
    ],
    [
      'campaign record, a missing input as "null"',
      (ds: CampaniaDatasourcesRemoteImpl) => ds.listarcampaniaAPI({ idusers: '25' }),
      okAnswer(aCampaniaJson()),
      '/api/v1/listar_campania_api',
      [
        ['id_users', '25'],
        ['id_campania', 'null'],
      ],
    ],
    [
      'remove one prize',
      (ds: CampaniaDatasourcesRemoteImpl) =>
        ds.eliminarseleccionPremioAPI({ idusuario: '25', idcampania: '3', idpremio: 11 }),
      okAnswer(null),
      '/api/v1/eliminar_seleccion_premio_api',
      [
        ['id_users', '25'],
        ['id_campania', '3'],
        ['id_premio', '11'],
      ],
    ],
    [
      'remove one prize without its id',
      (ds: CampaniaDatasourcesRemoteImpl) =>
        ds.eliminarseleccionPremioAPI({ idusuario: '25', idcampania: '3' }),
      okAnswer(null),
      '/api/v1/eliminar_seleccion_premio_api',
      [
        ['id_users', '25'],
        ['id_campania', '3'],
        ['id_premio', 'null'],
      ],
    ],
  ])(
    '%s: posts the form fields in order with the form headers',
    async (_name, call, answer, path, fields) => {
      const client = RecordingHttpClient.answering(answer);
      await call(datasource(client));
      // Fields are arrays of pairs, so toEqual checks their order as well as their values.
      // Comparing the whole record also catches an extra or missing property.
      expect(client.last).toEqual({
        method: 'postForm',
        url: BASE + path,
        fields,
        headers: FORM_HEADERS,
      });
    },
  );
});

describe('CampaniaDatasourcesRemoteImpl.guadarsee3lccionAPI', () => {
  // The numbers here are real numbers, while the expected fields below hold them as text: a
  // quantity of 2 is sent as "2".
  const twoPrizes = {
    idusuario: '25',
    idcampania: '3',
    listapara: [
      { id_premio: '11', cantidad: 2, campania_premio_puntaje: 1200 },
      { id_premio: '12', cantidad: 1, campania_premio_puntaje: 800 },
    ],
  };

  it('sends the identifiers, then one indexed field per prize key in the prize key order', async () => {
    const client = RecordingHttpClient.answering(okAnswer(null));
    await datasource(client).guadarsee3lccionAPI(twoPrizes);
    expect(client.last.url).toBe(`${BASE}/api/v1/guardar_seleccion_premio_api`);
    expect(client.last.headers).toEqual(FORM_HEADERS);
    // Two identifiers and two prizes of three keys each make eight fields. The index in the first
    // brackets is the prize's position in the list, not its id.
    expect(client.last.fields).toEqual([
      ['id_users', '25'],
      ['id_campania', '3'],
      ['premios[0][id_premio]', '11'],
      ['premios[0][cantidad]', '2'],
      ['premios[0][campania_premio_puntaje]', '1200'],
      ['premios[1][id_premio]', '12'],
      ['premios[1][cantidad]', '1'],
      ['premios[1][campania_premio_puntaje]', '800'],
    ]);
  });

  it('travels with its brackets percent-encoded by the form encoding', async () => {
    const client = RecordingHttpClient.answering(okAnswer(null));
    await datasource(client).guadarsee3lccionAPI({
      ...twoPrizes,
      listapara: twoPrizes.listapara.slice(0, 1),
    });
    // URLSearchParams applies the standard form encoding, so "[" becomes %5B and "]" becomes %5D.
    // The datasource itself hands over plain brackets; encoding them there too would escape them
    // twice.
    expect(new URLSearchParams(client.last.fields?.map(([k, v]) => [k, v])).toString()).toBe(
      'id_users=25&id_campania=3&premios%5B0%5D%5Bid_premio%5D=11&premios%5B0%5D%5Bcantidad%5D=2' +
        '&premios%5B0%5D%5Bcampania_premio_puntaje%5D=1200',
    );
  });

  it('sends nine prize fields for three prizes', async () => {
    const client = RecordingHttpClient.answering(okAnswer(null));
    // The same object is used three times to show that equal prizes are not merged: each position
    // gets its own three fields.
    const prize = { id_premio: '1', cantidad: 1, campania_premio_puntaje: 10 };
    await datasource(client).guadarsee3lccionAPI({
      ...twoPrizes,
      listapara: [prize, prize, prize],
    });
    // Dropping the two identifiers leaves 3 × 3 = 9 prize fields, and the last index is 2 because
    // counting starts at 0.
    expect(client.last.fields?.slice(2).map(([k]) => k)).toHaveLength(9);
    expect(client.last.fields?.at(-1)).toEqual(['premios[2][campania_premio_puntaje]', '10']);
  });

  // What counts is whether a key is present, not its value: an empty campaign id is still sent,
  // while an absent user id is left out. An empty list and an absent list give the same form.
  it.each([
    [
      'an empty list',
      { idusuario: '25', idcampania: '3', listapara: [] },
      [
        ['id_users', '25'],
        ['id_campania', '3'],
      ],
    ],
    [
      'no list',
      { idusuario: '25', idcampania: '3' },
      [
        ['id_users', '25'],
        ['id_campania', '3'],
      ],
    ],
    ['only the campaign', { idcampania: '' }, [['id_campania', '']]],
  ])('with %s sends only the identifiers given', async (_name, request, fields) => {
    const client = RecordingHttpClient.answering(okAnswer(null));
    await datasource(client).guadarsee3lccionAPI(request);
    expect(client.last.fields).toEqual(fields);
  });

  // The save does not unwrap data, so callers can still read the code and the message.
  it('returns the whole answer', async () => {
    const answer = { code: 200, message: 'Guardado', data: { id: 9 } };
    const result = await datasource(RecordingHttpClient.answering(answer)).guadarsee3lccionAPI(
      twoPrizes,
    );
    expect(result).toEqual(answer);
  });
});

describe('CampaniaDatasourcesRemoteImpl answers', () => {
  it('reads the campaign list in order', async () => {
    const data = [
      { id_campania: '3', campania_nombre: 'Verano' },
      { id_campania: '4', campania_nombre: 'Invierno' },
    ];
    const list = await datasource(RecordingHttpClient.answering(okAnswer(data))).cargarselectAPI(
      '25',
    );
    expect(list.map((c) => c.campaniaNombre)).toEqual(['Verano', 'Invierno']);
  });

  it('reads the answer whatever the HTTP status', async () => {
    // The 500 is the HTTP status, while the code inside the answer is still accepted. The call
    // must resolve, because only the latter is checked.
    const client = RecordingHttpClient.answering(okAnswer(aCampaniaJson()), 500);
    await expect(
      datasource(client).listarcampaniaAPI({ idusers: '1', idcampania: '1' }),
    ).resolves.toBeDefined();
  });

  // The second row carries a readable campaign, yet the text "200" is refused: the code has to be
  // the number 200, and it is checked before the data.
  it.each([
    ['code 500 with a message', { code: 500, message: 'Campaña no encontrada' }],
    [
      'code "200" with a message',
      { code: '200', message: 'Campaña no encontrada', data: aCampaniaJson() },
    ],
  ])('throws ServerException with the message on %s', async (_name, answer) => {
    const call = datasource(RecordingHttpClient.answering(answer)).listarcampaniaAPI({
      idusers: '1',
      idcampania: '1',
    });
    await expect(call).rejects.toEqual(new ServerException('Campaña no encontrada'));
  });

  // The empty request is enough here, since these rows depend on the answer and not on the fields
  // sent.
  const listar = (ds: CampaniaDatasourcesRemoteImpl) => ds.listarcampaniaAPI({});
  // A ServerException needs a message in text form. A refusal without one, or an answer of the
  // wrong shape, counts as malformed and gives a TypeError, so callers can tell the two apart.
  it.each([
    ['code "200" without a message', { code: '200', data: aCampaniaJson() }, listar],
    ['a message that is no text', { code: 500, message: 42 }, listar],
    ['data that is no object', okAnswer([aCampaniaJson()]), listar],
    ['an answer that is no object', [], listar],
    [
      'a list that is no array',
      okAnswer({ id_campania: '3' }),
      (ds: CampaniaDatasourcesRemoteImpl) => ds.cargarselectAPI('1'),
    ],
  ])('fails with a TypeError, not a ServerException, on %s', async (_name, answer, call) => {
    await expect(call(datasource(RecordingHttpClient.answering(answer)))).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('fails with a SyntaxError on an HTML page', async () => {
    // The client gets a raw body here because the page must reach the decoder as it is. The status
    // of 502 plays no part; the failure comes from reading HTML as JSON.
    const client = new RecordingHttpClient({
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
    });
    await expect(datasource(client).cargarselectAPI('1')).rejects.toBeInstanceOf(SyntaxError);
  });
});
