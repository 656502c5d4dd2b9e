/*
 * Asks the service for the lists of the catalogue and turns the answer into a model, going through
 * the book of kept answers when there is one. The request's levels shape both the form that is
 * sent and the name its answer is kept under, so each distinct request has its own kept copy.
 */
import { settings } from '@/core/config/settings';
import { requiredObject, textForm } from '@/core/helpers/json_reader';
import { decodeAnswer, FORM_HEADERS, requireSuccess } from '@/core/helpers/service_answer';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import { readThroughKept } from '@/core/helpers/kept_reading';
import type { HttpClient } from '@/platform/http/http_client';
import type { KeptAnswers } from '@/platform/kept/kept_answers';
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
    /** Where the lists are kept for the profile read offline, under the signed-in member. */
    private readonly book?: KeptAnswers,
    private readonly member: () => string | null = () => null,
  ) {}

  /** Only the levels given are sent; an empty request sends an empty form. */
  getUbigeoAPI(request: UbigeoRequest): Promise<UbigeoModel> {
    // The loose comparison drops null and undefined alike, while 0 or an empty string would pass
    // the filter.
    const fields = FIELDS.filter(([key]) => request[key] != null).map(
      ([key, field]) => [field, textForm(request[key])] as const,
    );
    const url = `${this.baseUrl}/api/v1/listar_departamento_provincia_distrito_api`;
    const member = this.member();
    // A request for department 15 is named 'ubigeo:id_departamento=15'. Changing this format
    // orphans the answers already kept.
    const name = `ubigeo:${fields.map(([field, value]) => `${field}=${value}`).join('&')}`;
    // Keeping needs both a book and a member; lacking either, the read is given nowhere to keep
    // its answer.
    return readThroughKept(
      this.book && member ? { book: this.book, member, name } : undefined,
      async () => {
        // A refused answer throws before it is returned, so it is never handed on as one to keep.
        const answer = decodeAnswer((await this.client.postForm(url, fields, FORM_HEADERS)).body);
        requireSuccess(answer);
        return answer;
      },
      (answer) => UbigeoModel.fromJson(requiredObject(answer, 'data')),
    );
  }
}
