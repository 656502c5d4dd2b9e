// fast-check arbitraries of service answers: JSON of any shape, near-valid answers, non-JSON bodies,
// any status, and network errors.
import fc from 'fast-check';
import { expect } from 'vitest';
import type { Result } from '@/core/errors/either';
import { Failure } from '@/core/errors/failures';
import { RecordingHttpClient, type FakeReply } from './recording_http_client';

/** Member names the readers look at, so generated objects often hit them. */
const WIRE_KEYS = [
  'code',
  'success',
  'message',
  'data',
  'id_campania',
  'campania_nombre',
  'fecha_fin',
  'campania_finalizada',
  'documentos',
  'puntos',
  'premios',
  'punto_ganado',
  'punto_canjeado',
  'punto_restante',
  'id_premio',
  'premio_descripcion',
  'premio_documento',
  'campania_premio_puntaje',
  'canjear_punto_detalle_cantidad',
  'estado_boton',
  'boton_habilitado',
  'campania_documento_adjunto',
  'campania_documento_nombre',
  'documento',
  'campania_detalle_puntos',
  'puntos_ganados',
  'tipo',
  'punto',
  'saldo',
  'puntos_gastados',
  'departamentos',
  'provincias',
  'distritos',
  'id_departamento',
  'departamento_nombre',
  'usuario',
];

const { value: wireJson } = fc.letrec<{ value: unknown; record: Record<string, unknown> }>(
  (tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.constantFrom(200, '200', 500),
      fc.array(tie('value'), { maxLength: 3 }),
      tie('record'),
    ),
    record: fc.dictionary(fc.constantFrom(...WIRE_KEYS), tie('value'), { maxKeys: 8 }),
  }),
);

/** Every member named `key`, at any depth, replaced by `value` (or removed when `value` is undefined). */
function replaceKey(json: unknown, key: string, value: unknown): unknown {
  if (Array.isArray(json)) return json.map((item) => replaceKey(item, key, value));
  if (typeof json !== 'object' || json === null) return json;
  const entries = Object.entries(json).map(
    ([k, v]) => [k, k === key ? value : replaceKey(v, key, value)] as const,
  );
  return Object.fromEntries(entries.filter(([k, v]) => !(k === key && v === undefined)));
}

/** Valid answers with one member broken, removed or left alone. */
const nearValid = (valid: readonly unknown[]) =>
  fc
    .tuple(
      fc.constantFrom(...valid),
      fc.constantFrom(...WIRE_KEYS),
      fc.option(wireJson, { nil: undefined }),
      fc.boolean(),
    )
    .map(([answer, key, value, untouched]) =>
      untouched ? answer : replaceKey(answer, key, value),
    );

const status = fc.oneof(
  fc.constantFrom(200, 201, 400, 401, 404, 422, 500, 502),
  fc.integer({ min: 100, max: 599 }),
);

const networkError = fc.oneof(
  fc.string().map((message) => new TypeError(message)),
  fc.string().map((message) => new Error(message)),
  fc.constant(new DOMException('The operation was aborted.', 'AbortError')),
  fc.string(),
);

/** Any answer an operation may meet, weighted towards those that get past the first checks. */
function replies(valid: readonly unknown[]): fc.Arbitrary<FakeReply> {
  return fc.oneof(
    fc.record({ status, body: nearValid(valid).map((json) => JSON.stringify(json)) }),
    fc.record({
      status,
      body: fc.oneof(wireJson, fc.jsonValue()).map((json) => JSON.stringify(json) ?? 'null'),
    }),
    fc.record({
      status,
      body: fc.oneof(fc.string(), fc.constant('<html><body>502 Bad Gateway</body></html>')),
    }),
    fc.record({ error: networkError }),
  );
}

/** The result is a Failure with a text message, or a value that passes `wellFormed`. */
function expectFailureOrWellFormed<T>(result: Result<T>, wellFormed: (value: T) => boolean): void {
  result.fold(
    (failure) => {
      expect(failure).toBeInstanceOf(Failure);
      expect(typeof failure.message).toBe('string');
    },
    (value) => expect(wellFormed(value)).toBe(true),
  );
}

export const isText = (value: unknown): value is string => typeof value === 'string';

/** Every named member of `record` is a text. */
export const textsAt = (record: object, keys: readonly string[]): boolean =>
  keys.every((key) => isText((record as Record<string, unknown>)[key]));

/**
 * The property every repository operation holds: over any answer (and any controller input), it
 * resolves to a Failure or a well-formed value, and never throws.
 */
export function neverThrowsOnAnyAnswer<R, T>(
  build: (client: RecordingHttpClient) => R,
  valid: readonly unknown[],
  run: (repository: R, input: unknown) => Promise<Result<T>>,
  wellFormed: (value: T) => boolean,
): () => Promise<void> {
  return () =>
    fc.assert(
      fc.asyncProperty(replies(valid), wireJson, async (reply, input) => {
        expectFailureOrWellFormed(
          await run(build(new RecordingHttpClient(reply)), input),
          wellFormed,
        );
      }),
    );
}
