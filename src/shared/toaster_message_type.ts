export type ToasterMessageTypeName = "success" | "error";

/** The kind of a toast; it picks the toast's icon. Members compare by identity. */
export interface ToasterMessageType {
  readonly name: ToasterMessageTypeName;
  toString(): string;
}

function member(name: ToasterMessageTypeName): ToasterMessageType {
  return Object.freeze({ name, toString: () => `ToasterMessageType.${name}` });
}

export const ToasterMessageType = Object.freeze({
  success: member("success"),
  error: member("error"),
});
