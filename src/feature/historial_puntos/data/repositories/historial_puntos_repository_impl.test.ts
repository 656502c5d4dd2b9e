/*
 * Checks which message a caller sees when a repository operation fails. Each case runs a real
 * repository and data source over a recording HTTP client that holds a prepared reply, then
 * unwraps the failure. Two sources of messages are told apart: unexpected errors get the
 * operation's own fallback text, while a message sent by the service or raised by the envelope
 * check passes through unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { RecordingHttpClient, type FakeReply } from '@/testing/recording_http_client';
import { HistorialPuntosDatasourcesImpl } from '../datasources/historial_puntos_datasources_impl';
import { HistorialPuntosRepositoryImpl } from './historial_puntos_repository_impl';

/**
 * The value type is unknown so that all four operations fit in the same case tables.
 */
type Operation = (repo: HistorialPuntosRepositoryImpl) => Promise<Result<unknown>>;

const repository = (...replies: FakeReply[]) =>
  new HistorialPuntosRepositoryImpl(
    new HistorialPuntosDatasourcesImpl(new RecordingHttpClient(...replies), 'https://svc.test'),
  );
/**
 * Wraps a value as a JSON reply body. Cases that need a broken body or a network error write the
 * reply by hand instead.
 */
const json = (value: unknown): FakeReply => ({ body: JSON.stringify(value) });

/**
 * Gives the message of a failed result after asserting that it is a ServerFailure. An unexpected
 * success throws with the value in the text, so a case cannot pass by accident.
 */
async function failureOf(result: Promise<Result<unknown>>): Promise<string> {
  return (await result).fold(
    (failure) => (expect(failure).toBeInstanceOf(ServerFailure), failure.message),
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const campanias: Operation = (r) => r.cargarselectcampaniaHP(2025, 1, '12');
const years: Operation = (r) => r.getHistorialPuntos();
const search: Operation = (r) =>
  r.getHistorialPuntoAPI({ idusers: '12', idcampania: 3, aniocampania: 2025, estadocampania: 1 });
const movement: Operation = (r) => r.getMovimientosPuntosAPI({ idusers: '12', tipo: 'AC' });

describe('HistorialPuntosRepositoryImpl failures', () => {
  // The years operation hides its cause, so a bad element, a network error and a bare code 500 all
  // give the same text. The others append the error: a bare 500 on a search reports the missing
  // "message", because the envelope is read before the failure can be described. The HTML body is
  // matched by a pattern, as the wording of a SyntaxError depends on the JavaScript engine.
  it.each([
    [
      'campaign list',
      campanias,
      json({ code: 200, data: [{ id_campania: 3, campania_nombre: 'x' }] }),
      'Error en Cargarselectcampania: TypeError: data[0]: "id_campania" must be a string, got number',
    ],
    [
      'campaign list',
      campanias,
      json({ code: 200 }),
      'Error en Cargarselectcampania: TypeError: "data" must be an array, got undefined',
    ],
    ['years', years, json({ code: 200, data: [2025] }), 'Error desconocido'],
    ['years', years, { error: new TypeError('Failed to fetch') }, 'Error desconocido'],
    ['years', years, json({ code: 500 }), 'Error desconocido'],
    ['search', search, { body: '<html></html>' }, /^Error en getHistorialPuntoAPI: SyntaxError: /],
    [
      'search',
      search,
      json({ code: 500 }),
      'Error en getHistorialPuntoAPI: TypeError: "message" must be a string, got undefined',
    ],
    [
      'movement',
      movement,
      { error: new TypeError('Failed to fetch') },
      'Error en getMovimientosPuntosAPI: TypeError: Failed to fetch',
    ],
    [
      'movement',
      movement,
      json([]),
      'Error en getMovimientosPuntosAPI: TypeError: "the answer" must be an object, got array',
    ],
  ] as const)('%s: %j gives its fallback message', async (_name, run, reply, message) => {
    // Each row gets its own repository, so no reply is left over for the next one.
    const text = await failureOf(run(repository(reply)));
    if (typeof message === 'string') expect(text).toBe(message);
    else expect(text).toMatch(message);
  });

  // With a message present, no "Error en …" prefix is added, and even the years operation shows
  // the service's text instead of its fixed one.
  it.each([
    ['campaign list', campanias],
    ['years', years],
    ['search', search],
    ['movement', movement],
  ])('%s keeps the service message unchanged', async (_name, run) => {
    expect(await failureOf(run(repository(json({ code: 401, message: 'No autorizado' }))))).toBe(
      'No autorizado',
    );
  });

  // Code 200 is not enough for a search: an empty data array is a failure with its own message,
  // and it too arrives without the prefix.
  it('keeps the envelope messages of the detail calls', async () => {
    expect(await failureOf(search(repository(json({ code: 200, data: [] }))))).toBe(
      'El array de datos está vacío',
    );
  });
});
