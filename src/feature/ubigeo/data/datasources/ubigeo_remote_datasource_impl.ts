/*
 * Fetches locations with a single form POST: request levels become form fields, the body is
 * decoded, `success` is checked and `data` is parsed into a model. Nothing is caught here, so an
 * error from any step reaches the caller.
 */
import { settings } from '@/core/config/settings';
import { requiredObject, textForm } from '@/core/helpers/json_reader';
import { decodeAnswer, FORM_HEADERS, requireSuccess } from '@/core/helpers/service_answer';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import type { HttpClient } from '@/platform/http/http_client';
import { UbigeoModel } from '../models/ubigeo_model';
import type { UbigeoRemoteDatasource } from './ubigeo_remote_datasource';

/** Request key → form field, in the order they are sent. */
const FIELDS = [
  ['iddepartamento', 'id_departamento'],
  ['idprovincia', 'id_provincia'],
  ['iddistrito', 'id_distrito'],
] as const;

export class UbigeoRemoteDatasourceImpl implements UbigeoRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  /** Only the levels given are sent; an empty request sends an empty form. */
  async getUbigeoAPI(request: UbigeoRequest): Promise<UbigeoModel> {
    // `!= null` drops both null and undefined but keeps 0 and ''. A request of { iddepartamento:
    // 15, idprovincia: null } gives [['id_departamento', '15']].
    const fields = FIELDS.filter(([key]) => request[key] != null).map(
      ([key, field]) => [field, textForm(request[key])] as const,
    );
    const url = `${this.baseUrl}/api/v1/listar_departamento_provincia_distrito_api`;
    const answer = decodeAnswer((await this.client.postForm(url, fields, FORM_HEADERS)).body);
    // Comes before `data` is read, so a refusal without `data` reports the service's message, not
    // a missing object.
    requireSuccess(answer);
    return UbigeoModel.fromJson(requiredObject(answer, 'data'));
  }
}
