import { isNetworkFailure } from '@/platform/http/network_failure';
import { errorText, left, right, type Result } from './either';
import { ServerException, UnknownMemberException } from './exeptions';
import { ServerFailure, type FailureCause } from './failures';
import { unknownMember } from './unknown_member';

/**
 * Runs a data source operation so that nothing escapes: a ServerException keeps the service's message,
 * any other error gets the operation's fallback, built from the error's text form.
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
    return left(new ServerFailure(fallback(errorText(error)), causeOf(error)));
  }
}

// Past the exchange, what fails is reading the answer (its JSON, its fields, its records).
const causeOf = (error: unknown): FailureCause =>
  isNetworkFailure(error) ? 'network' : 'unreadable';
