/** The amount with exactly two decimals, never in exponent form. */
function fixedTwoDecimals(amount: number): string {
  // toFixed switches to exponent form from 1e21; such doubles are whole numbers anyway.
  if (Number.isFinite(amount) && Math.abs(amount) >= 1e21) return `${BigInt(amount)}.00`;
  return amount.toFixed(2);
}

/**
 * The money text of every order and cash view: dollars with two decimals and thousands
 * separators, the same in every language ("$1,580.00"; a negative amount reads "$-5.00").
 */
export function formatAmount(amount: number): string {
  // A run of 1 to 3 digits followed by whole groups of three and then no digit gets a comma;
  // the two decimals never form a group of three.
  return `$${fixedTwoDecimals(amount).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1,")}`;
}
