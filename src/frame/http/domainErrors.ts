/**
 * A failure described by a server-style error code, its description and optional data. Service
 * classes turn HTTP failures into these so that callers never see transport details.
 */
export class GenericDomainError extends Error {
  readonly errorCode: unknown;
  readonly errorCodeDescription: unknown;
  readonly errorData: unknown;

  constructor(
    errorCode: unknown,
    errorCodeDescription: unknown,
    errorData: unknown,
    message: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.errorCode = errorCode;
    this.errorCodeDescription = errorCodeDescription;
    this.errorData = errorData;
  }
}

GenericDomainError.prototype.name = 'GenericDomainError';
