/** A number with the translation key of its unit, kept apart so a screen shows the unit translated. */
export interface FigureAmount {
  readonly value: string;
  readonly unitKey: string;
}

/** A distance or travel-time text of the delivery map. */
export type RouteFigure =
  /** Numbers with their units, such as 1 unit_hour 15 unit_minute. */
  | { readonly type: "amounts"; readonly amounts: readonly FigureAmount[] }
  /** A translation key standing for the whole text, such as "zero_km". */
  | { readonly type: "key"; readonly key: string }
  /** The server's own wording, shown as it came. */
  | { readonly type: "serverText"; readonly text: string };

export const RouteFigure = {
  amounts: (...amounts: FigureAmount[]): RouteFigure =>
    Object.freeze({ type: "amounts", amounts: Object.freeze(amounts) }),
  key: (key: string): RouteFigure => Object.freeze({ type: "key", key }),
  serverText: (text: string): RouteFigure => Object.freeze({ type: "serverText", text }),
};

/**
 * The text a screen shows, each key through `translate`, which is told the number a unit follows:
 * "12.34 km", "1 h 15 min".
 */
export function routeFigureText(
  figure: RouteFigure,
  translate: (key: string, count?: number) => string,
): string {
  switch (figure.type) {
    case "amounts":
      return figure.amounts
        .map((amount) => `${amount.value} ${translate(amount.unitKey, Number(amount.value))}`)
        .join(" ");
    case "key":
      return translate(figure.key);
    case "serverText":
      return figure.text;
  }
}
