import { textOf } from "../model";

/**
 * The text a failure shows in an error state: an exception's own text form ("Exception: 500",
 * "NoInternetException: No internet connection", a rejected reply's body), or the text of any
 * other thrown value.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return String(error);
  return textOf(error);
}
