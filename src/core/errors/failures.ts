/**
 * Why a call failed: the service refused it (its message says why), the service could not be
 * reached, or what it answered could not be read.
 */
export type FailureCause = 'service' | 'network' | 'unreadable';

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
