/*
 * The sign-in contract the use case depends on; the outcome, good or bad, is a Result.
 */
import { token } from '@/platform/registry/token';
import type { Result } from '@/core/errors/either';
import type { User } from '@/core/session/user';

export interface LoginReporsitory {
  login(email: string, password: string): Promise<Result<User>>;
}

export const LoginReporsitoryToken = token<LoginReporsitory>('LoginReporsitory');
