import type { MockLog } from "./mock_assets";
import { redactLogText } from "./mock_log_redaction";

// Request text reaches the log; a newline or an escape sequence in it could forge a line or recolour the
// terminal, so every control character is written as an escape instead.
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

const named: Readonly<Record<string, string>> = { "\n": "\\n", "\r": "\\r", "\t": "\\t" };

/** The line with every control character escaped, so one call always writes exactly one line. */
export function escapeLogLine(line: string): string {
  return line.replace(
    controlCharacter,
    (character) => named[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

// Enough for the texts a busy server repeats; past it the writer starts afresh.
const maxRememberedTexts = 256;

/**
 * Writes log lines masked of secrets and escaped. Both depend on the text alone, and a busy server writes
 * the same few texts over and over (an asset served, a request's method, status and target), nearly all
 * with nothing to mask or escape; such a text, once seen, is written as it is without being read again.
 * A text that had something to mask is never kept.
 */
export class MockLogWriter {
  readonly #plainTexts = new Set<string>();

  constructor(private readonly sink: MockLog) {}

  /** Writes a line, masked and escaped. */
  line(text: string): void {
    this.sink(this.#formOf(text));
  }

  /**
   * Writes the line `head + rest` as `line` would, working only on the rest. The head must be the
   * server's own text with no request text in it and nothing the masking or escaping changes, ending in
   * a blank, so that no masked form can start in it or run across into the rest.
   */
  headed(head: string, rest: string): void {
    this.sink(head + this.#formOf(rest));
  }

  #formOf(text: string): string {
    if (this.#plainTexts.has(text)) return text;
    const form = escapeLogLine(redactLogText(text));
    if (form === text) {
      if (this.#plainTexts.size >= maxRememberedTexts) this.#plainTexts.clear();
      this.#plainTexts.add(text);
    }
    return form;
  }
}
