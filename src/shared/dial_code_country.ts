/** One entry of the dial-code list. Its text form is its dial code. */
export interface DialCodeCountry {
  /** The name in the language on screen. */
  readonly name: string;
  /** The name in the country's own language, also matched by searches. */
  readonly nativeName: string;
  /** The emoji flag. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code (or a user-assigned one such as "XK"). */
  readonly code: string;
  /** "+" and the calling code, for instance "+880". */
  readonly dialCode: string;
  toString(): string;
}

export function createDialCodeCountry(fields: Omit<DialCodeCountry, "toString">): DialCodeCountry {
  return Object.freeze({ ...fields, toString: () => fields.dialCode });
}

/** The form of the selection list: the dial code, a blank and the name. */
export function dialCodeCountryLongText(country: DialCodeCountry): string {
  return `${country.dialCode} ${country.name}`;
}
