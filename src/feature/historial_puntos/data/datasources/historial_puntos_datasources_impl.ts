/*
 * Carries out the four history calls over HTTP and turns the answers into models. Each call posts,
 * decodes the body and has its code checked before any data is read. The two list calls check the
 * code themselves, while the two detail calls leave that to the shared record reader. Nothing is
 * caught here, so errors from the client, the decoding or the models reach the caller.
 */
import { settings } from '@/core/config/settings';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import {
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
import { HistorialPuntosApiModel } from '../models/historial_puntos_api_model';
import { HistorialPuntosModel } from '../models/historial_puntos_model';
import { MovimientosPuntosModel } from '../models/movimientos_puntos_model';
import { SelectcampaniasHPModel } from '../models/selectcampanias_hp_model';
import { readDetailRecord } from './detail_record';
import type { HistorialPuntosDatasources } from './historial_puntos_datasources';
import { movimientoFields } from './movimiento_fields';

// A history answer can run to megabytes: its lines are kept out of a production console.
const log = diagnosticLog.named('HistorialPuntosDatasourcesImpl');

/** The HTTP status is never looked at: the answer's `code` decides. */
export class HistorialPuntosDatasourcesImpl implements HistorialPuntosDatasources {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  async cargarselectHPAPI(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<SelectcampaniasHPModel[]> {
    // This service spells the year "anho_campania", while the history search below uses
    // "anio_campania"; the names are not interchangeable.
    const answer = await this.postForm('/api/v1/historial_listar_campania_user', [
      ['id_users', idUsers],
      ['estado_campania', textForm(estado)],
      ['anho_campania', textForm(anho)],
    ]);
    requireCode200(answer);
    // `fromJson` is passed without its class, so it must not rely on `this`.
    return objectsOf(requiredArray(answer, 'data'), 'data', SelectcampaniasHPModel.fromJson);
  }

  async getHistorialPuntosAPI(): Promise<HistorialPuntosModel> {
    // Sends no fields, only the form headers, which is why it does not use the private helper.
    const response = await this.client.post(
      `${this.baseUrl}/api/v1/historial_listar_anho_api`,
      FORM_HEADERS,
    );
    const answer = decodeAnswer(response.body);
    requireCode200(answer);
    return HistorialPuntosModel.fromJson(answer);
  }

  async getHistorialPuntoAPIUser(request: HistorialPuntoRequest): Promise<HistorialPuntosApiModel> {
    // Calls the client directly, because the raw body is logged before decoding: a body that fails
    // to decode has then already been written out.
    const response = await this.client.postForm(
      `${this.baseUrl}/api/v1/historial_puntos_api`,
      [
        ['id_users', textForm(request.idusers)],
        ['id_campania', textForm(request.idcampania)],
        ['anio_campania', textForm(request.aniocampania)],
        ['estado_campania', textForm(request.estadocampania)],
      ],
      FORM_HEADERS,
    );
    log.info('🔍 Respuesta historial_puntos_api:', response.body);
    const answer = decodeAnswer(response.body);
    log.info('🔍 code:', answer['code'], 'data:', kindOf(answer['data']), answer['data']);
    // No code check is needed before this, since the reader starts with it. `data` may be one
    // record or a list.
    return readDetailRecord(answer, HistorialPuntosApiModel.fromJson);
  }

  async getMovimientosPuntosAPI(request: MovimientoRequest): Promise<MovimientosPuntosModel> {
    // Built once, so the logged fields are the very ones sent.
    const fields = movimientoFields(request);
    log.info('🔍 Movimiento tipo:', request['tipo'], 'body:', fields);
    const answer = await this.postForm('/api/v1/historial_puntos_tipo_api', fields);
    return readDetailRecord(answer, MovimientosPuntosModel.fromJson);
  }

  private async postForm(path: string, fields: FormFields): Promise<JsonObject> {
    const response = await this.client.postForm(this.baseUrl + path, fields, FORM_HEADERS);
    return decodeAnswer(response.body);
  }
}
