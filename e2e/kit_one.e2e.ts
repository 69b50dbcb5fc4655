// The interface kit in Chromium, on the test-only kit page (kit.html). That page is its own Vite
// entry, built only when KIT_PAGE=1, so it never ships in the app's production build:
//   KIT_PAGE=1 npx vite build && npx playwright test e2e/kit_one.e2e.ts
// (`npm test` builds it that way.) Query: ?theme=light|dark&lang=en|ar|bn|es|hi.
import { expect, test, type Page } from "@playwright/test";
import { animationsFinished } from "../test_support/animations_finished";
import { seriousAxeViolations } from "./axe_check";

/**
 * Each option falls back on its own, so a test names just what it changes, and a call without
 * options gives light English.
 */
async function openKit(page: Page, { theme = "light", lang = "en" } = {}): Promise<void> {
  const response = await page.goto(`/kit.html?theme=${theme}&lang=${lang}`);
  // Checking the status first turns a missing build into a clear message instead of a timeout on
  // the buttons.
  expect(response?.status(), "the kit page is missing: build with KIT_PAGE=1").toBe(200);
  await expect(page.getByTestId("kit-buttons")).toBeVisible();
}

async function heightOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  // An element that is not shown has no box; throwing names the selector, where a null would fail
  // less clearly.
  if (box === null) throw new Error(`${selector} is not shown`);
  return box.height;
}

test.describe("geometry", () => {
  // The widths sit on both sides of the breakpoint, so moving it by a single pixel in either
  // direction fails one of the two tests.
  for (const [width, height] of [
    [1299, 45],
    [1300, 50],
  ] as const) {
    test(`the full-width button is ${height} high on a screen ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openKit(page);
      // Confirms that the page sees the requested width, so that a wrong height can be put down to
      // the button and not to the window.
      expect(await page.evaluate(() => window.innerWidth)).toBe(width);
      expect(await heightOf(page, "[data-testid=kit-full-width] button")).toBe(height);
    });
  }

  test("the status tab bar is 45 high, and 60 with a top padding of 15", async ({ page }) => {
    await openKit(page);
    expect(await heightOf(page, "[data-testid=kit-tabs] > div")).toBe(45);
    // The padding adds to the bar instead of being taken out of it: 45 + 15 = 60.
    expect(await heightOf(page, "[data-testid=kit-tabs-padded] > div")).toBe(60);
  });
});

test("a bar without forced elevation casts its shadow once content scrolls under it", async ({ page }) => {
  await openKit(page);
  const scroller = page.getByTestId("kit-quiet-bar");
  const bar = scroller.locator("header");
  // Without a value this checks that the attribute is absent altogether; a bar carrying "false"
  // would fail.
  await expect(bar).not.toHaveAttribute("data-elevated");
  await scroller.evaluate((element) => element.scrollTo({ top: 40 }));
  await expect(bar).toHaveAttribute("data-elevated", "true");
  // Going back to the top proves that the shadow follows the scroll position and is not just
  // switched on once.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(bar).not.toHaveAttribute("data-elevated");
});

test.describe("right to left", () => {
  test("Arabic mirrors the bars, the badge, the field prefix and the back arrow", async ({ page }) => {
    await openKit(page, { lang: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByText("كلمة المرور").first()).toBeVisible();

    const bar = page.getByTestId("kit-page-bar");
    const back = await bar.getByRole("button", { name: "رجوع" }).boundingBox();
    const title = await bar.getByRole("heading").boundingBox();
    // In a mirrored bar the back button starts to the right of where the title ends. If either box
    // is missing the expression is null, which is not true, so the test fails.
    expect(back && title && back.x > title.x + title.width).toBe(true);
    const arrowTransform = await bar
      .getByRole("button", { name: "رجوع" })
      .locator("span")
      .first()
      .evaluate((element) => getComputedStyle(element).transform);
    // This matrix is a horizontal flip: x is multiplied by -1 and y is left as it is.
    expect(arrowTransform).toBe("matrix(-1, 0, 0, 1, 0, 0)");

    const badgeHolder = page.getByTestId("kit-badge");
    const badge = await badgeHolder.getByText("99+").boundingBox();
    const child = await badgeHolder.getByRole("button").boundingBox();
    // The badge has to begin in the left half of its button, which is the end side when reading
    // from right to left.
    expect(badge && child && badge.x < child.x + child.width / 2).toBe(true);

    const phone = page.getByTestId("kit-phone");
    const prefix = await phone.getByRole("button", { name: /\+880/ }).boundingBox();
    const input = await phone.getByRole("textbox").boundingBox();
    // The prefix comes first in reading order, so here it lies to the right of the field's left
    // edge.
    expect(prefix && input && prefix.x > input.x).toBe(true);
  });
});

test.describe("toasts and sheets", () => {
  test("toasts are announced in their live regions", async ({ page }) => {
    await openKit(page);
    await page.getByRole("button", { name: "Success toast" }).click();
    // The two kinds of toast use different roles, so each one is looked up in its own region.
    await expect(page.getByRole("status")).toHaveText("Status updated");
    await page.getByRole("button", { name: "Overlay toast" }).click();
    await expect(page.getByRole("alert")).toHaveText("Wrong password");
    await page.getByRole("alert").getByRole("button").click();
    // The region has to remain in the document with no text: the assertion would fail if the
    // element itself were gone.
    await expect(page.getByRole("alert")).toHaveText("");
  });

  test("a sheet closes with its value, and Escape or a tap outside closes it with none", async ({ page }) => {
    await openKit(page);
    const result = page.getByTestId("kit-sheet-result");
    await page.getByRole("button", { name: "Open sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "A sheet" });
    // Opening moves the focus into the sheet. The exact name keeps "Close with yes" from matching
    // as well.
    await expect(sheet.getByRole("button", { name: "Close", exact: true })).toBeFocused();
    await sheet.getByRole("button", { name: "Close with yes" }).click();
    await expect(result).toHaveText("yes");
    await page.getByRole("button", { name: "Open sheet" }).click();
    await page.keyboard.press("Escape");
    await expect(result).toHaveText("none");
    // After closing, the focus has to return to the button that opened the sheet, so a keyboard
    // user keeps their place.
    await expect(page.getByRole("button", { name: "Open sheet" })).toBeFocused();
    await page.getByRole("button", { name: "Open sheet" }).click();
    // The fixed point must lie outside the sheet, so a much taller sheet would break this step.
    // The result already reads "none" from the Escape before, which is why the missing dialog is
    // what gets checked.
    await page.mouse.click(200, 100);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a sheet dragged down by its top row closes", async ({ page }) => {
    await openKit(page);
    await page.getByRole("button", { name: "Open sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "A sheet" });
    await expect(sheet).toBeVisible();
    // Measured once it has slid all the way up, so the pointer lands on its top row.
    await sheet.evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
    const box = await sheet.boundingBox();
    if (box === null) throw new Error("no sheet");
    // Grabs the sheet a little inside its top left corner.
    await page.mouse.move(box.x + 30, box.y + 20);
    await page.mouse.down();
    // Pulls down by 70 % of the sheet's height, in 20 moves, so that the page sees a drag and not
    // a single jump.
    await page.mouse.move(box.x + 30, box.y + 20 + box.height * 0.7, { steps: 20 });
    await page.mouse.up();
    await expect(page.getByTestId("kit-sheet-result")).toHaveText("none");
  });
});

test.describe("the image-source sheet", () => {
  test("a 4000 × 3000 picture from the gallery comes back within 1920 × 1080", async ({ page }) => {
    await openKit(page);
    // The picture is drawn in the page itself, so no sample file is needed.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no canvas");
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, "#1455ac");
      gradient.addColorStop(1, "#e54362");
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // A data URL has a header, a comma and then the base64 text, so the second part is the bare
      // picture data.
      return canvas.toDataURL("image/jpeg", 0.9).split(",")[1] ?? "";
    });
    await page.getByRole("button", { name: "Pick image" }).click();
    // The wait starts before the click and is not awaited yet: awaiting it here would block the
    // click, and starting it later could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "From Gallery" }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute("accept")).toBe("image/*,video/*");
    await fileChooser.setFiles({
      name: "big.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from(jpeg, "base64"),
    });
    // The tighter side decides the scale: 1920 / 4000 is 0.48 and 1080 / 3000 is 0.36, so 0.36
    // gives 1440 × 1080 and keeps the proportions.
    await expect(page.getByTestId("kit-picked")).toHaveText("big.jpg image/jpeg 1440x1080");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the camera asks for the rear camera, and a closed chooser gives none", async ({ page }) => {
    await openKit(page);
    await page.getByRole("button", { name: "Pick image" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Open Camera" }).click();
    const fileChooser = await chooser;
    // This attribute value is how a web page asks for the camera that faces away from the user.
    expect(await fileChooser.element().getAttribute("capture")).toBe("environment");
    // An empty list ends the chooser without a file, and the page has to report that instead of
    // waiting on.
    await fileChooser.setFiles([]);
    await expect(page.getByTestId("kit-picked")).toHaveText("none");
  });
});

test.describe("accessibility", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`axe finds nothing serious in ${theme}, with and without a sheet open`, async ({ page }) => {
      await openKit(page, { theme });
      // Both toasts are raised so that the first scan also covers their colours and roles.
      await page.getByRole("button", { name: "Success toast" }).click();
      await page.getByRole("button", { name: "Overlay toast" }).click();
      // Measured once the toasts have slid in: colours mid-fade are no colours of the theme.
      await animationsFinished(page);
      expect(await seriousAxeViolations(page)).toEqual([]);
      // Waits for the success toast to go, so that the second scan looks at the sheet without it.
      await expect(page.getByRole("status")).toHaveText("");
      await page.getByRole("button", { name: "Pick image" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }

  test("axe finds nothing serious in Arabic with the country list open", async ({ page }) => {
    await openKit(page, { lang: "ar", theme: "dark" });
    // The button is found by its dialling code, which does not depend on the language of the page.
    await page.getByTestId("kit-phone").getByRole("button", { name: /\+880/ }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
