/*
 * Talks to the campaign service through form posts that all pass through send, which lets only
 * answers with code 200 through. The two reading calls hand readThroughKept a place, a request and
 * a parser, so that their answers can be kept for each member. The two writing calls skip that and
 * return the answer unparsed.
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
import { readThroughKept, type KeptPlace } from '@/core/helpers/kept_reading';
import type { FormFields, HttpClient } from '@/platform/http/http_client';
import type { KeptAnswers } from '@/platform/kept/kept_answers';
import { CampaniaModel } from '../models/campania_model';
import { SelectcampaniasModel } from '../models/selectcampanias_model';
import type { CampaniaDatasourcesRemote } from './campania_datasources_remote';
import { guardarSeleccionFields } from './guardar_seleccion_fields';

/** The HTTP status is never looked at: the answer's `code` decides. */
export class CampaniaDatasourcesRemoteImpl implements CampaniaDatasourcesRemote {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
    /** Where the reading calls' last answers are kept for reading offline. */
    private readonly book?: KeptAnswers,
  ) {}

  listarcampaniaAPI(request: ListarCampaniaRequest): Promise<CampaniaModel> {
    // The same text forms serve the kept place and the request, so an answer is filed under
    // exactly the ids it was asked for. Member 7 and campaign 12 give the name "campania:12" under
    // member "7".
    const member = textForm(request.idusers);
    const campaign = textForm(request.idcampania);
    return readThroughKept(
      this.kept(member, `campania:${campaign}`),
      () =>
        this.send('/api/v1/listar_campania_api', [
          ['id_users', member],
          ['id_campania', campaign],
        ]),
      (answer) => CampaniaModel.fromJson(requiredObject(answer, 'data')),
    );
  }

  cargarselectAPI(idUsers: string): Promise<SelectcampaniasModel[]> {
    return readThroughKept(
      this.kept(idUsers, 'campanias'),
      () => this.send('/api/v1/listar_campania_por_usuario_api', [['id_users', idUsers]]),
      (answer) => objectsOf(requiredArray(answer, 'data'), 'data', SelectcampaniasModel.fromJson),
    );
  }

  /**
   * Gives no place without a book or a real member. A missing id has the text form "null", so
   * without this check the answers of unidentified members would share one place.
   */
  private kept(member: string, name: string): KeptPlace | undefined {
    return this.book && member !== '' && member !== 'null'
      ? { book: this.book, member, name }
      : undefined;
  }

  /**
   * The fields are built before anything is sent, so a "listapara" that is not a list throws here
   * at once, not as a rejected promise.
   */
  guadarsee3lccionAPI(request: GuardarSeleccionRequest): Promise<JsonObject> {
    return this.send('/api/v1/guardar_seleccion_premio_api', guardarSeleccionFields(request));
  }

  eliminarseleccionPremioAPI(request: EliminarPremioRequest): Promise<JsonObject> {
    // All three ids are sent even when missing from the request, unlike the save form, which
    // leaves absent ones out.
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
    // Has to run before the return: callers parse or pass on the answer without looking at its
    // code again.
    requireCode200(answer);
    return answer;
  }
}
