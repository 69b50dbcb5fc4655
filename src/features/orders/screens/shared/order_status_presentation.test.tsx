/*
 * Checks each status's look from the outside: its English text, its colour pair, the label as
 * rendered and the picture's source. The expected values are written out in a table separate from
 * the one the code reads, so a change to either alone fails. A last test pins the form of the
 * details location.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import type { ReactNode } from "react";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { appLocalizationsEn } from "../../../../l10n/app_localizations_en";
import { appColorVar, lightAppColors, type AppColorName } from "../../../../shared/app_colors";
import { OrderStatus, orderStatusValues, type OrderStatusName } from "../../data/order_status";
import { orderDetailsLocation } from "../../data/order_details_location";
import { orderStatusColors } from "./order_status_colors";
import { OrderStatusImage } from "./order_status_image";
import { OrderStatusLabel } from "./order_status_label";
import { orderStatusText } from "./order_status_text";
import { contrastRatio } from "../../../../shared/color_contrast";
import { labelContrastGoal } from "./status_label_ink";

// @vitest-environment jsdom

afterEach(cleanup);

/**
 * Columns: status name, English label, text colour name, background colour name, and the end of
 * the picture's path.
 */
const table: readonly (readonly [OrderStatusName, string, AppColorName, AppColorName, string])[] = [
  ["pending", "Pending", "statusIndigoText", "statusIndigoBackground", "gif/order_pending_logo.gif"],
  ["confirmed", "Confirmed", "statusGreenText", "statusGreenBackground", "svg/confirmed_status.svg"],
  ["cooking", "Cooking", "statusTealText", "statusTealBackground", "gif/cooking_logo.gif"],
  [
    "readyToHandover",
    "Ready To Handover",
    "statusIndigoText",
    "statusIndigoBackground",
    "gif/on_the_way.gif",
  ],
  ["onTheWay", "On the way", "statusAmberText", "statusAmberBackground", "gif/on_the_way.gif"],
  ["delivered", "Delivered", "statusGreenText", "statusGreenBackground", "gif/on_the_way.gif"],
  ["canceled", "Canceled", "statusRedText", "statusRedBackground", "gif/on_the_way.gif"],
  ["requested", "Requested", "statusBlueText", "statusBlueBackground", "gif/on_the_way.gif"],
  ["onReview", "On Review", "statusCyanText", "statusCyanBackground", "gif/on_the_way.gif"],
  ["refunded", "Refunded", "statusOrangeText", "statusOrangeBackground", "gif/on_the_way.gif"],
  [
    "pickedFromCounter",
    "Picked from counter",
    "statusAmberText",
    "statusAmberBackground",
    "gif/on_the_way.gif",
  ],
  ["canceledRequest", "Canceled Req.", "statusRedText", "statusRedBackground", "gif/on_the_way.gif"],
];

/**
 * The label reads its translations through a hook, so it is rendered inside the provider with the
 * language fixed to English.
 */
function inEnglish(children: ReactNode) {
  return <AppLocalizationsProvider localeCode="en">{children}</AppLocalizationsProvider>;
}

describe("status presentation", () => {
  test("every status has a row", () => {
    // Compares order as well as content: rows must follow `orderStatusValues`, and a missing,
    // extra or repeated row fails.
    expect(table.map(([name]) => name)).toEqual(orderStatusValues.map((status) => status.name));
  });

  test.each(table)(
    "%s reads %j in its colours with its picture",
    (name, text, textColor, background, picture) => {
      const status = OrderStatus[name];
      expect(orderStatusText(status, appLocalizationsEn)).toBe(text);
      // These are theme-following CSS colours, while the label checked below sets concrete numbers
      // from the palette.
      expect(orderStatusColors(status)).toEqual({
        text: appColorVar(textColor),
        background: appColorVar(background),
      });

      render(inEnglish(<OrderStatusLabel status={status} />));
      const label = screen.getByText(text);
      // Without a theme provider the light palette applies: the pair's background, and ink that reads on it.
      const shown = (css: string) => {
        // Reads the first three numbers of the CSS colour: "rgb(7, 118, 72)" becomes 0xff077648.
        // Alpha is always set to ff, and text without digits comes out as black.
        const [r = 0, g = 0, b = 0] = css.match(/\d+/g)?.map(Number) ?? [];
        // The bitwise result is a signed 32-bit number, negative once the top byte is ff; `>>> 0`
        // makes it unsigned so that it can equal the palette's values.
        return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
      };
      expect(shown(label.style.backgroundColor)).toBe(lightAppColors[background]);
      const ink = shown(label.style.color);
      // The ink may differ from the palette's text colour, so contrast is what must hold for every
      // status. The exact colour is required only where the palette's pair already reaches the
      // goal.
      expect(contrastRatio(ink, lightAppColors[background])).toBeGreaterThanOrEqual(labelContrastGoal);
      if (contrastRatio(lightAppColors[textColor], lightAppColors[background]) >= labelContrastGoal)
        expect(ink).toBe(lightAppColors[textColor]);

      // Searching this render's own container keeps the label rendered above, still in the
      // document, out of the result.
      const { container } = render(inEnglish(<OrderStatusImage status={status} />));
      expect(container.querySelector("img")?.getAttribute("src")).toContain(picture);
    },
  );

  test("the details location carries the order id", () => {
    expect(orderDetailsLocation(15)).toBe("/order/order_details?orderId=15");
    // Zero must stay in the query instead of being dropped as a falsy value; cards use it for an
    // order without an id.
    expect(orderDetailsLocation(0)).toBe("/order/order_details?orderId=0");
  });
});
