/** Thrown by a data source when the service refused a request or answered with a recognised error. */
export class ServerException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `ServerException: ${this.message}`;
  }
}

/**
 * The service does not know the member a request was made for: it answers as for an unknown user
 * (an account removed, or the service's data reset, while the phone kept the session).
 */
export class UnknownMemberException extends ServerException {}
