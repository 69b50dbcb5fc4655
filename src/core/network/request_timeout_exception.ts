/** A GET whose reply did not complete in time; text form "RequestTimeoutException: " and the message. */
export class RequestTimeoutException extends Error {
  override readonly name = "RequestTimeoutException";
}
