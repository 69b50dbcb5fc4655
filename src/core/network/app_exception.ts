/** The plain failure of the data layer; its text form is "Exception: " and the message. */
export class AppException extends Error {
  override readonly name = "Exception";
}
