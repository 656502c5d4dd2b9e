import { OriginRefusedError } from '@/platform/http/http_client';
import { isNetworkFailure } from '@/platform/http/network_failure';
import { errorText, left, right, type Result } from './either';
import { ServerException, UnknownMemberException } from './exeptions';
import { originRefusedMessage } from './failure_message';
import { ServerFailure, type FailureCause } from './failures';
import { unknownMember } from './unknown_member';

/**
 * Runs a data source operation so that nothing escapes: a ServerException keeps the service's message,
 * a service that does not allow the app's origin is named as such, any other error gets the
 * operation's fallback, built from the error's text form.
 */
export async function guarded<T>(
  run: () => Promise<T>,
  fallback: (errorText: string) => string,
): Promise<Result<T>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof UnknownMemberException) unknownMember.report();
    if (error instanceof ServerException) return left(new ServerFailure(error.message));
    if (error instanceof OriginRefusedError)
      return left(new ServerFailure(originRefusedMessage(error.origin), 'origin'));
    return left(new ServerFailure(fallback(errorText(error)), causeOf(error)));
  }
}

// Past the exchange, what fails is reading the answer (its JSON, its fields, its records).
const causeOf = (error: unknown): FailureCause =>
  isNetworkFailure(error) ? 'network' : 'unreadable';
