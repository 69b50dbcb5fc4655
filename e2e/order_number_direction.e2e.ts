// Where the "#" of an order number lands on screen, in both reading directions: it belongs to the number.
import { expect, test, type Locator } from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { storeSettings } from "./stored_settings";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;

interface GlyphEdges {
  /** The "#" mark. */
  readonly mark: { readonly left: number; readonly right: number };
  /** The first character of the number after the mark. */
  readonly number: { readonly left: number; readonly right: number };
  /** The outer edges of the label's letters (Latin or Arabic), left and right. */
  readonly words: { readonly left: number; readonly right: number };
}

/** The drawn boxes of the mark, the number's first character and the label's words inside an element. */
async function glyphEdgesOf(element: Locator, numberStart: string): Promise<GlyphEdges> {
  return element.evaluate((root, first) => {
    const boxes: { char: string; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let index = 0; index < text.length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) boxes.push({ char: text.charAt(index), left: rect.left, right: rect.right });
      }
    }
    const markAt = boxes.findIndex((box) => box.char === "#");
    const mark = boxes[markAt];
    const number = boxes.slice(markAt + 1).find((box) => box.char === first);
    const letters = boxes.slice(0, markAt).filter((box) => /\p{L}/u.test(box.char));
    if (mark === undefined || number === undefined || letters.length === 0) {
      throw new Error(`No mark, number or words in "${root.textContent ?? ""}"`);
    }
    return {
      mark,
      number,
      words: {
        left: Math.min(...letters.map((box) => box.left)),
        right: Math.max(...letters.map((box) => box.right)),
      },
    };
  }, numberStart);
}

const surfaces = [
  ["the order card", "/order", "O"],
  ["the details header", "/order/order_details?orderId=2", "O"],
  ["the result page", "/order/order_result?orderNumber=42", "4"],
] as const;

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.afterEach(async ({ request }) => {
  await request.post(`${mockOrigin}/__test__/reset`);
});

// In Arabic the words read from the right, so "#ORD-5" sits to their left as a whole.
const languages = [
  ["en", false],
  ["ar", true],
] as const;

for (const [surface, location, numberStart] of surfaces) {
  for (const [language, areWordsOnTheRight] of languages) {
    test(`on ${surface} in ${language} the "#" stands right before the number, on the number's side`, async ({
      page,
    }) => {
      await storeSettings(page, { language_code: language });
      await page.goto(location);
      const title = page.locator("h1, button").filter({ hasText: "#" }).first();
      await expect(title).toBeVisible();
      const { mark, number, words } = await glyphEdgesOf(title, numberStart);
      // The number reads left to right in every language, with the "#" right before its first character.
      expect(mark.right).toBeLessThanOrEqual(number.left + 1);
      expect(number.left - mark.right).toBeLessThan(mark.right - mark.left + 6);
      expect(mark.right <= words.left + 1).toBe(areWordsOnTheRight);
      expect(mark.left >= words.right - 1).toBe(!areWordsOnTheRight);
    });
  }
}

// A Latin name or address keeps its own reading order, yet stands beside its icon on the page's side.
for (const [language, isRightToLeft] of languages) {
  test(`in ${language} the details page's contact rows stand next to their icons`, async ({ page }) => {
    await storeSettings(page, { language_code: language });
    await page.goto("/order/order_details?orderId=2");
    const rows = page.locator("li[data-row]");
    await expect(rows.first()).toBeVisible();
    const gaps = await rows.evaluateAll(
      (items, rightToLeft) =>
        items.map((item) => {
          const icon = item.firstElementChild?.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(item.children[1] as Element);
          const text = range.getBoundingClientRect();
          if (icon === undefined) return Number.NaN;
          return rightToLeft ? icon.left - text.right : text.left - icon.right;
        }),
      isRightToLeft,
    );
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(16);
    }
  });
}
