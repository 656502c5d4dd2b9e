import { left, right, type Result } from '@/core/errors/either';
import { ServerException } from '@/core/errors/exeptions';
import { ServerFailure } from '@/core/errors/failures';
import type { User } from '@/core/session/user';
import type { LoginReporsitory } from '../../domain/repositories/login_reporsitory';
import type { LoginRemoteDatasources } from '../datasources/login_remote_datasources';

export class LoginRepositoryImpl implements LoginReporsitory {
  constructor(private readonly datasource: LoginRemoteDatasources) {}

  async login(email: string, password: string): Promise<Result<User>> {
    try {
      const model = await this.datasource.loginAPI(email, password);
      return right(model.toEntity());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      return left(new ServerFailure('Error desconocido'));
    }
  }
}
