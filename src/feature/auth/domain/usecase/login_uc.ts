/*
 * Hands the credentials to the repository unchanged; trimming and validation are done earlier, by
 * the login controller.
 */
import { token } from '@/platform/registry/token';
import type { Result } from '@/core/errors/either';
import type { User } from '@/core/session/user';
import type { LoginReporsitory } from '../repositories/login_reporsitory';

export class LoginUC {
  constructor(private readonly repository: LoginReporsitory) {}

  call(email: string, password: string): Promise<Result<User>> {
    return this.repository.login(email, password);
  }
}

export const LoginUCToken = token<LoginUC>('LoginUC');
