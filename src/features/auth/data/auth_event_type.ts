export type AuthEventTypeName = "unauthorized";

/** The kind of a session event. */
export class AuthEventType {
  static readonly unauthorized = new AuthEventType("unauthorized");
  static readonly values: readonly AuthEventType[] = [AuthEventType.unauthorized];

  private constructor(readonly name: AuthEventTypeName) {}

  toString(): string {
    return `AuthEventType.${this.name}`;
  }
}
