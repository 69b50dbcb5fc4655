export type InputKindName = "email" | "phone" | "unknown";

/** The kind of a sign-in identifier. Each member is one shared value, so members compare by identity. */
export interface InputKind {
  readonly name: InputKindName;
  toString(): string;
}

function member(name: InputKindName): InputKind {
  return Object.freeze({ name, toString: () => `InputKind.${name}` });
}

export const InputKind = Object.freeze({
  email: member("email"),
  phone: member("phone"),
  unknown: member("unknown"),
});
