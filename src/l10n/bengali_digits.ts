const bengaliDigits = "০১২৩৪৫৬৭৮৯";

/** Writes the digits 0 to 9 of a text as Bengali digits; every other character stays. */
export function toBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => bengaliDigits.charAt(Number(digit)));
}
