import type { HttpClient } from '@/platform/http/http_client';
import { settings } from '@/core/config/settings';
import { ServerException } from '@/core/errors/exeptions';
import { UserModel } from '@/core/session/user_model';
import type { LoginRemoteDatasources } from './login_remote_datasources';

const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const;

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
    if (response.status === 401) throw new ServerException('Credenciales incorrectas');
    if (response.status !== 200) {
      throw new ServerException(`Error al iniciar sesión (${response.status})`);
    }
    const data: unknown = (JSON.parse(response.body) as { data?: unknown } | null)?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('The sign-in answer has no "data" object');
    }
    return UserModel.fromJson(data as Record<string, unknown>);
  }
}
