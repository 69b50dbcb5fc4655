/** A GET that reached no server; text form "NoInternetException: " and the message. */
export class NoInternetException extends Error {
  override readonly name = "NoInternetException";
}
