/**
 * A reply rejected by the reply check. Its text form is the raw body, so an error state holds the
 * server's JSON and the error toast can read it again.
 */
export class ReplyBodyException extends Error {
  override readonly name = "ReplyBodyException";

  constructor(readonly body: string) {
    super(body);
  }

  override toString(): string {
    return this.body;
  }
}
