/*
 * Turns each campaign call into a form post and its answer into models or a plain object. All four
 * methods go through send, which decodes the body and checks its code before returning, so the two
 * reads parse only accepted answers. Nothing is caught on the way, so errors from the client, the
 * decoder and the parsers all reach the caller.
 */
import { settings } from '@/core/config/settings';
import {
  objectsOf,
  requiredArray,
  requiredObject,
  textForm,
  type JsonObject,
} from '@/core/helpers/json_reader';
import { decodeAnswer, FORM_HEADERS, requireCode200 } from '@/core/helpers/service_answer';
import type {
  EliminarPremioRequest,
  GuardarSeleccionRequest,
  ListarCampaniaRequest,
} from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { FormFields, HttpClient } from '@/platform/http/http_client';
import { CampaniaModel } from '../models/campania_model';
import { SelectcampaniasModel } from '../models/selectcampanias_model';
import type { CampaniaDatasourcesRemote } from './campania_datasources_remote';
import { guardarSeleccionFields } from './guardar_seleccion_fields';

/** The HTTP status is never looked at: the answer's `code` decides. */
export class CampaniaDatasourcesRemoteImpl implements CampaniaDatasourcesRemote {
  /**
   * The base URL and path are joined as plain text and every path starts with a slash, so the base
   * must not end in one.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  async listarcampaniaAPI(request: ListarCampaniaRequest): Promise<CampaniaModel> {
    // Both fields are sent even when an input is missing; textForm then writes the text "null".
    const answer = await this.send('/api/v1/listar_campania_api', [
      ['id_users', textForm(request.idusers)],
      ['id_campania', textForm(request.idcampania)],
    ]);
    return CampaniaModel.fromJson(requiredObject(answer, 'data'));
  }

  async cargarselectAPI(idUsers: string): Promise<SelectcampaniasModel[]> {
    const answer = await this.send('/api/v1/listar_campania_por_usuario_api', [
      ['id_users', idUsers],
    ]);
    // The second "data" is the label used in error messages. fromJson is passed without its class,
    // which works because it names the class instead of using this.
    return objectsOf(requiredArray(answer, 'data'), 'data', SelectcampaniasModel.fromJson);
  }

  guadarsee3lccionAPI(request: GuardarSeleccionRequest): Promise<JsonObject> {
    return this.send('/api/v1/guardar_seleccion_premio_api', guardarSeleccionFields(request));
  }

  eliminarseleccionPremioAPI(request: EliminarPremioRequest): Promise<JsonObject> {
    return this.send('/api/v1/eliminar_seleccion_premio_api', [
      ['id_users', textForm(request.idusuario)],
      ['id_campania', textForm(request.idcampania)],
      ['id_premio', textForm(request.idpremio)],
    ]);
  }

  /** Posts the form and returns the whole answer once its `code` is 200. */
  private async send(path: string, fields: FormFields): Promise<JsonObject> {
    const response = await this.client.postForm(this.baseUrl + path, fields, FORM_HEADERS);
    const answer = decodeAnswer(response.body);
    // This must stay between decoding and returning: without it a refused answer would reach the
    // parsers, or pass for a successful save.
    requireCode200(answer);
    return answer;
  }
}
