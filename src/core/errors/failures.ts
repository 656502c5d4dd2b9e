/**
 * Why a call failed: the service refused it (its message says why), the service could not be
 * reached, it answered but does not allow the app's origin (CORS), or what it answered could not
 * be read.
 */
export type FailureCause = 'service' | 'network' | 'origin' | 'unreadable';

/** The failure side of a two-way result. */
export abstract class Failure {
  abstract readonly kind: string;
  constructor(
    readonly message: string,
    readonly cause: FailureCause = 'service',
  ) {}

  toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}
