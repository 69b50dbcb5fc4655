/** A POST, multipart or PUT that got no reply at all; its text form is the message alone. */
export class ApiConnectionException extends Error {
  override readonly name = "ApiConnectionException";

  override toString(): string {
    return this.message;
  }
}
