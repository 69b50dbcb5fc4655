export type LoginTypeName = "password" | "otp";

/** How the delivery person signed in; stored and sent by member name. */
export class LoginType {
  static readonly password = new LoginType("password");
  static readonly otp = new LoginType("otp");
  /** The members in declaration order. */
  static readonly values: readonly LoginType[] = [LoginType.password, LoginType.otp];

  private constructor(readonly name: LoginTypeName) {}

  /** The member whose name is exactly `name`, if any. */
  static byName(name: string): LoginType | undefined {
    return LoginType.values.find((member) => member.name === name);
  }

  toString(): string {
    return `LoginType.${this.name}`;
  }
}
