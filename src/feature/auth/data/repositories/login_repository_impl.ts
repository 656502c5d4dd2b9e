/*
 * Runs the datasource call inside guarded, which turns what it throws into a failed Result. The
 * conversion to an entity happens inside the same closure, so its errors are covered too.
 */
import type { Result } from '@/core/errors/either';
import { guarded } from '@/core/errors/guarded';
import type { User } from '@/core/session/user';
import type { LoginReporsitory } from '../../domain/repositories/login_reporsitory';
import type { LoginRemoteDatasources } from '../datasources/login_remote_datasources';

export class LoginRepositoryImpl implements LoginReporsitory {
  constructor(private readonly datasource: LoginRemoteDatasources) {}

  login(email: string, password: string): Promise<Result<User>> {
    return guarded(
      async () => (await this.datasource.loginAPI(email, password)).toEntity(),
      () => 'Error desconocido',
    );
  }
}
