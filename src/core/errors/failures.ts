/** The failure side of a two-way result. */
export abstract class Failure {
  abstract readonly kind: string;
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}
