/** A failure with a machine-readable reason; screens pick the text to show from the reason. */
export class ReasonedError<Reason extends string> extends Error {
  readonly reason: Reason;
  /** What the next step needs, when the reason asks for one. */
  readonly data?: unknown;

  constructor(reason: Reason, message: string, data?: unknown) {
    super(message);
    // Keeps `instanceof` working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
    this.reason = reason;
    this.data = data;
  }
}
