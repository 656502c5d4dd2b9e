/*
 * Sends the credentials as a form post and turns the answer into a UserModel, throwing
 * ServerException for a refused sign-in.
 */
import type { HttpClient } from '@/platform/http/http_client';
import { settings } from '@/core/config/settings';
import { ServerException } from '@/core/errors/exeptions';
import { UserModel } from '@/core/session/user_model';
import { asObject } from '@/core/helpers/json_reader';
import { decodeAnswer, FORM_HEADERS } from '@/core/helpers/service_answer';
import type { LoginRemoteDatasources } from './login_remote_datasources';

export class LoginRemoteDatasourcesImpl implements LoginRemoteDatasources {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  async loginAPI(email: string, password: string): Promise<UserModel> {
    const response = await this.client.postForm(
      `${this.baseUrl}/api/v1/login_tavrosa_api`,
      [
        ['email', email],
        ['password', password],
      ],
      FORM_HEADERS,
    );
    // 401 is tested first because the next check would also catch it, with the generic message.
    if (response.status === 401) throw new ServerException('Credenciales incorrectas');
    if (response.status !== 200) {
      throw new ServerException(`Error al iniciar sesión (${response.status})`);
    }
    // The body is decoded only after a 200, so an HTML error page sent with a 500 is reported by
    // its status and never parsed.
    return UserModel.fromJson(asObject(decodeAnswer(response.body)['data'], '"data"'));
  }
}
