/*
 * Property tests that run the four repository operations against arbitrary service answers. Each
 * test gives a shared helper the repository factory, some valid sample answers, the call to make
 * and a predicate for a successful value. The repository and data source are the real ones and
 * only the HTTP client is replaced, so parsing, envelope checks and error handling are exercised
 * together. An operation passes if it gives a Failure or a value its predicate accepts, and never
 * throws.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';
import { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import type {
  HistorialPuntoRequest,
  MovimientoRequest,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { isText, neverThrowsOnAnyAnswer, textsAt } from '@/testing/service_answer_arbitraries';
import { HistorialPuntosDatasourcesImpl } from '../datasources/historial_puntos_datasources_impl';
import { aHistorialJson, aMovimientoDetalleJson } from '../testing/historial_json_builders';
import { HistorialPuntosRepositoryImpl } from './historial_puntos_repository_impl';

const MOVEMENT_TEXTS = [
  'tipo',
  'puntoMotivo',
  'fechaRegistro',
  'punto',
  'saldo',
  'idPunto',
  'idPuntoDetalle',
  'descripcion',
  'idCanjearPunto',
  'idCanjearPuntoDetalle',
];
/**
 * The fields of a search result that must hold text; the two lists are checked element by element
 * instead.
 */
const SEARCH_TEXTS = [
  'campaniaNombre',
  'campaniaFechaInicio',
  'campaniaFechaFin',
  'campaniaFechaFinCanje',
  'estado',
  'puntosGanados',
  'puntosCanjeados',
  'puntosRestantes',
  'numeroWhatsapp',
];

/**
 * The models extend the entities, so instanceof would accept a model too; the field checks are
 * what show that the content is sound.
 */
const wellFormedSearch = (h: HistorialPuntosApiEntities) =>
  h instanceof HistorialPuntosApiEntities &&
  textsAt(h, SEARCH_TEXTS) &&
  h.documento.every((d) =>
    textsAt(d, ['idCampaniaDocumento', 'campaniaDocumentoNombre', 'campaniaDocumentoAdjunto']),
  ) &&
  h.campaniaDetallePuntos.every((m) => textsAt(m, MOVEMENT_TEXTS));

/**
 * The four named members must be text, even for an answer with no optional fields. Object.values
 * then covers the object's own fields, where null is also allowed because it marks an optional
 * value that was not sent.
 */
const wellFormedDetail = (m: MovimientosPuntosEntities) =>
  m instanceof MovimientosPuntosEntities &&
  textsAt(m, ['descripcion', 'fechaRegistro', 'displayPuntos', 'displaySaldo']) &&
  Object.values(m).every((v) => v === null || isText(v));

/**
 * Holds even for odd envelopes, since the model reduces success to a boolean and replaces a code
 * that is no integer with 0.
 */
const wellFormedYears = (y: HistorialPuntosEntities) =>
  y instanceof HistorialPuntosEntities &&
  typeof y.success === 'boolean' &&
  Number.isInteger(y.code) &&
  y.data.every(isText);

const build = (client: RecordingHttpClient) =>
  new HistorialPuntosRepositoryImpl(new HistorialPuntosDatasourcesImpl(client, 'https://svc.test'));
/**
 * The envelope of a successful answer, with the payload under data.
 */
const ok = (data: unknown) => ({ code: 200, message: 'OK', data });

// Replaces the console methods with empty ones, so the many generated answers do not flood the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('HistorialPuntosRepositoryImpl on any answer returns a Failure or a well-formed value, never throws', () => {
  it(
    'cargarselectcampaniaHP',
    neverThrowsOnAnyAnswer(
      build,
      [ok([{ id_campania: '3', campania_nombre: 'x' }])],
      (r) => r.cargarselectcampaniaHP(2025, 1, '12'),
      (list) =>
        list.every(
          (c) =>
            c instanceof SelectcampaniasHPEntities && textsAt(c, ['idCampania', 'campaniaNombre']),
        ),
    ),
  );
  it(
    'getHistorialPuntos',
    neverThrowsOnAnyAnswer(
      build,
      [ok(['2025', '2024'])],
      (r) => r.getHistorialPuntos(),
      wellFormedYears,
    ),
  );
  // Two samples, because the detail may arrive either as an object or as the element of an array;
  // both must lead to a well-formed value.
  it(
    'getHistorialPuntoAPI',
    neverThrowsOnAnyAnswer(
      build,
      [ok(aHistorialJson()), ok([aHistorialJson()])],
      (r, input) => r.getHistorialPuntoAPI(input as HistorialPuntoRequest),
      wellFormedSearch,
    ),
  );
  // The cast only satisfies the compiler. The input reaches the field builder unchecked, so odd
  // request values must not make the call throw either.
  it(
    'getMovimientosPuntosAPI (with any parameters)',
    neverThrowsOnAnyAnswer(
      build,
      [ok(aMovimientoDetalleJson())],
      (r, input) => r.getMovimientosPuntosAPI(input as MovimientoRequest),
      wellFormedDetail,
    ),
  );
});
