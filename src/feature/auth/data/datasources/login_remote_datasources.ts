/*
 * The sign-in request as the data layer sees it, with the token under which an implementation is
 * registered.
 */
import { token } from '@/platform/registry/token';
import type { UserModel } from '@/core/session/user_model';

export interface LoginRemoteDatasources {
  loginAPI(email: string, password: string): Promise<UserModel>;
}

export const LoginRemoteDatasourcesToken = token<LoginRemoteDatasources>('LoginRemoteDatasources');
