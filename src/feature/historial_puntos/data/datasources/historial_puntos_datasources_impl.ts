/*
 * Fetches the points history over HTTP and turns each answer into a model. Three of the calls go
 * through readThroughKept, given a place in the member's book, a function that fetches and a
 * function that reads the answer; the movements call goes straight to the service. The place is
 * missing when there is no book or no usable member. The code check sits in the reading step,
 * apart from the fetching.
 */
import { settings } from '@/core/config/settings';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { ServerException } from '@/core/errors/exeptions';
import { markShortened, readThroughKept, type KeptPlace } from '@/core/helpers/kept_reading';
import {
  isJsonObject,
  kindOf,
  objectsOf,
  requiredArray,
  textForm,
  type JsonObject,
} from '@/core/helpers/json_reader';
import { decodeAnswer, FORM_HEADERS, requireCode200 } from '@/core/helpers/service_answer';
import type {
  HistorialPuntoRequest,
  MovimientoRequest,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { FormFields, HttpClient } from '@/platform/http/http_client';
import type { KeptAnswers } from '@/platform/kept/kept_answers';
import { networkFailure } from '@/platform/http/network_failure';
import { HistorialPuntosApiModel } from '../models/historial_puntos_api_model';
import { HistorialPuntosModel } from '../models/historial_puntos_model';
import { MovimientosPuntosModel } from '../models/movimientos_puntos_model';
import { SelectcampaniasHPModel } from '../models/selectcampanias_hp_model';
import { KEPT_MOVEMENTS } from '@/feature/historial_puntos/domain/kept_movements';
import { readDetailRecord } from './detail_record';
import type { HistorialPuntosDatasources } from './historial_puntos_datasources';
import { movimientoFields } from './movimiento_fields';

// A search of many thousand movements is kept as its newest ones (the service lists them newest
// first), saying how many there were.
function keepNewestMovements(search: JsonObject): JsonObject {
  // The search has the shape { asked, answer } built by getHistorialPuntoAPIUser. Whatever does
  // not match the expected shape is returned untouched, so trimming never fails.
  const answer = search['answer'];
  if (!isJsonObject(answer)) return search;
  const data = answer['data'];
  const record = Array.isArray(data) ? data[0] : data;
  if (!isJsonObject(record)) return search;
  const movements = record['campania_detalle_puntos'];
  if (!Array.isArray(movements) || movements.length <= KEPT_MOVEMENTS) return search;
  // The record replaces the list it may have come in, which readDetailRecord accepts as well.
  // Copies are made, so the full answer is not altered. If the limit were 1000, an answer of 2500
  // movements would keep 1000 and a total of 2500.
  const kept = { ...record, campania_detalle_puntos: movements.slice(0, KEPT_MOVEMENTS) };
  return { ...search, answer: { ...answer, data: kept }, total: movements.length };
}

// A history answer can run to megabytes: its lines are kept out of a production console.
const log = diagnosticLog.named('HistorialPuntosDatasourcesImpl');

/** The HTTP status is never looked at: the answer's `code` decides. */
export class HistorialPuntosDatasourcesImpl implements HistorialPuntosDatasources {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
    /** Where the campaign lists and the last search are kept for reading offline. */
    private readonly book?: KeptAnswers,
  ) {}

  async cargarselectHPAPI(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<SelectcampaniasHPModel[]> {
    // Year and state are part of the name, so each combination has its own place: 2024 with state
    // 1 is hp-campanias:2024:1.
    return readThroughKept(
      this.kept(idUsers, `hp-campanias:${anho}:${estado}`),
      () =>
        this.postForm('/api/v1/historial_listar_campania_user', [
          ['id_users', idUsers],
          ['estado_campania', textForm(estado)],
          ['anho_campania', textForm(anho)],
        ]),
      (answer) => {
        requireCode200(answer);
        return objectsOf(requiredArray(answer, 'data'), 'data', SelectcampaniasHPModel.fromJson);
      },
    );
  }

  getHistorialPuntosAPI(member?: string): Promise<HistorialPuntosModel> {
    return readThroughKept(
      member === undefined ? undefined : this.kept(member, 'hp-anios'),
      async () => {
        const response = await this.client.post(
          `${this.baseUrl}/api/v1/historial_listar_anho_api`,
          FORM_HEADERS,
        );
        return decodeAnswer(response.body);
      },
      (answer) => {
        requireCode200(answer);
        return HistorialPuntosModel.fromJson(answer);
      },
    );
  }

  /** Only the last search is kept, with what it asked: another search is not read offline. */
  getHistorialPuntoAPIUser(request: HistorialPuntoRequest): Promise<HistorialPuntosApiModel> {
    const fields: FormFields = [
      ['id_users', textForm(request.idusers)],
      ['id_campania', textForm(request.idcampania)],
      ['anio_campania', textForm(request.aniocampania)],
      ['estado_campania', textForm(request.estadocampania)],
    ];
    // Identifies the search by its values in the order of the fields: member 15, campaign 3, year
    // 2024 and state 1 give 15|3|2024|1. Changing that order makes searches already kept stop
    // matching.
    const asked = fields.map(([, value]) => value).join('|');
    return readThroughKept(
      this.kept(textForm(request.idusers), 'hp-busqueda', keepNewestMovements),
      async () => {
        // Fails as a lost connection would, before any request is sent, so that a kept search is
        // the only possible source.
        if (request.keptOnly === true) throw networkFailure(new Error('Sin conexión'));
        const response = await this.client.postForm(
          `${this.baseUrl}/api/v1/historial_puntos_api`,
          fields,
          FORM_HEADERS,
        );
        log.info('🔍 Respuesta historial_puntos_api:', response.body);
        const answer = decodeAnswer(response.body);
        log.info('🔍 code:', answer['code'], 'data:', kindOf(answer['data']), answer['data']);
        return { asked, answer };
      },
      (search) => {
        // A search just fetched carries the same asked text and passes. A kept one passes only if
        // it was made with the same four values, as the place's name does not tell searches apart.
        if (search['asked'] !== asked || !isJsonObject(search['answer']))
          throw new ServerException('Otra búsqueda');
        // Present only when keepNewestMovements cut the list; otherwise undefined is handed on.
        const total = search['total'];
        return markShortened(
          readDetailRecord(search['answer'], HistorialPuntosApiModel.fromJson),
          typeof total === 'number' ? total : undefined,
        );
      },
    );
  }

  private kept(
    member: string,
    name: string,
    trim?: (answer: JsonObject) => JsonObject,
  ): KeptPlace | undefined {
    // An empty member or the text 'null' names nobody, and a place under it would be shared by
    // different people. Returning undefined leaves the call without a kept copy.
    return this.book && member !== '' && member !== 'null'
      ? { book: this.book, member, name, trim }
      : undefined;
  }

  /**
   * Not read through the book, so a failed request reaches the caller even when a search is kept.
   */
  async getMovimientosPuntosAPI(request: MovimientoRequest): Promise<MovimientosPuntosModel> {
    const fields = movimientoFields(request);
    log.info('🔍 Movimiento tipo:', request['tipo'], 'body:', fields);
    const answer = await this.postForm('/api/v1/historial_puntos_tipo_api', fields);
    return readDetailRecord(answer, MovimientosPuntosModel.fromJson);
  }

  /**
   * Only decodes: the answer's code is still unchecked, so each caller must do it, through
   * requireCode200 or readDetailRecord.
   */
  private async postForm(path: string, fields: FormFields): Promise<JsonObject> {
    const response = await this.client.postForm(this.baseUrl + path, fields, FORM_HEADERS);
    return decodeAnswer(response.body);
  }
}
