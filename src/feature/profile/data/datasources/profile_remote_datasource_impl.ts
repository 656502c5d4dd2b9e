/*
 * Posts the profile save as a multipart form and unwraps the answer. The wire record is split in
 * two: its photo entry becomes a file part, and the other entries that are not null become text
 * fields in record order. Errors are not caught here, so a caller has to expect a rejected
 * promise.
 */
import { settings } from '@/core/config/settings';
import { requiredObject, textForm, type JsonObject } from '@/core/helpers/json_reader';
import { decodeAnswer, requireSuccess } from '@/core/helpers/service_answer';
import type { ProfileWireRecord } from '@/feature/profile/domain/repositories/profile_repository';
import type { FormFields, HttpClient, MultipartFile } from '@/platform/http/http_client';
import type { ProfileRemoteDatasource } from './profile_remote_datasource';

const PHOTO = 'profile_picture';

/** The photo part: the file's bytes as generic binary, named after the last segment of its path. */
function photoPart(value: unknown): MultipartFile | undefined {
  // A value under the photo key that is not a Blob is not sent at all, since the text fields skip
  // that key too.
  if (!(value instanceof Blob)) return undefined;
  const path = value instanceof File ? value.name : '';
  // Either slash separates, and a path whose last segment is empty falls back to
  // "profile_picture".
  const filename = path.split(/[/\\]/).pop() || PHOTO;
  return { field: PHOTO, filename, data: new Blob([value], { type: 'application/octet-stream' }) };
}

export class ProfileRemoteDatasourceImpl implements ProfileRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  /** Multipart with no headers of its own; the status only shows in a refusal's message. */
  async guardarcambiosUsuariosAPI(request: ProfileWireRecord): Promise<JsonObject> {
    const fields: FormFields = Object.entries(request)
      .filter(([key, value]) => key !== PHOTO && value != null)
      .map(([key, value]) => [key, textForm(value)] as const);
    const url = `${this.baseUrl}/api/v1/editar_usuario_api`;
    const response = await this.client.postMultipart(url, fields, photoPart(request[PHOTO]));
    const answer = decodeAnswer(response.body);
    // Checked before "data" is read, so a refusal is reported with its own message and not as a
    // missing record.
    requireSuccess(answer, ` (${response.status})`);
    return requiredObject(answer, 'data');
  }
}
