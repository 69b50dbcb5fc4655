import type { Locator } from "@playwright/test";

/**
 * The contrast ratio of an element's colour (its text, or its border) against the first opaque
 * background behind it, as the page draws them: a see-through colour is laid over that background first.
 */
export function contrastWithBackdrop(
  element: Locator,
  property: "color" | "border-top-color",
): Promise<number> {
  return element.evaluate((target, name) => {
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (context === null) throw new Error("No 2D canvas");
    // The canvas turns any CSS colour (rgb(), color(srgb …), color-mix results) into bytes.
    const rgba = (colour: string): [number, number, number, number] => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    let backdrop: [number, number, number, number] = [255, 255, 255, 1];
    for (let node: Element | null = target; node !== null; node = node.parentElement) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0.99) {
        backdrop = colour;
        break;
      }
    }
    const [r, g, b, a] = rgba(getComputedStyle(target).getPropertyValue(name));
    const laid = [r, g, b].map((channel, index) => channel * a + (backdrop[index] ?? 255) * (1 - a));
    const luminance = (channels: readonly number[]) => {
      const [lr = 0, lg = 0, lb = 0] = channels.map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [light, dark] = [luminance(laid), luminance(backdrop.slice(0, 3))].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  }, property);
}
