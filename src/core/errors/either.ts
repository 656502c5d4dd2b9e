import type { Failure } from './failures';

type Side<L, R> =
  { readonly isLeft: true; readonly value: L } | { readonly isLeft: false; readonly value: R };

/** Either a failure (left) or a value (right), never both; consumed with `fold`. */
export class Either<L, R> {
  private constructor(private readonly side: Side<L, R>) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>({ isLeft: true, value });
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>({ isLeft: false, value });
  }

  get isLeft(): boolean {
    return this.side.isLeft;
  }

  get isRight(): boolean {
    return !this.side.isLeft;
  }

  /** Runs exactly one of the handlers, at once. */
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.side.isLeft ? onLeft(this.side.value) : onRight(this.side.value);
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => Either.left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => Either.right<R, L>(value);

/** What every repository operation returns. */
export type Result<T> = Either<Failure, T>;

/** Text form of any thrown value, as the fallback messages quote it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The message of any thrown value, as a notice quotes it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
