import type { Locator } from "@playwright/test";
import { contrastRatio } from "../src/shared/color_contrast";

/**
 * The contrast ratio of an element's colour (its text, or its border) against the first opaque
 * background behind it, as the page draws them: a see-through colour is laid over that background first.
 */
export async function contrastWithBackdrop(
  element: Locator,
  property: "color" | "border-top-color",
): Promise<number> {
  const [drawn, backdrop] = await element.evaluate((target, name) => {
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
    let behind: [number, number, number, number] = [255, 255, 255, 1];
    for (let node: Element | null = target; node !== null; node = node.parentElement) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0.99) {
        behind = colour;
        break;
      }
    }
    const [r, g, b, a] = rgba(getComputedStyle(target).getPropertyValue(name));
    const laid = [r, g, b].map((channel, index) => channel * a + (behind[index] ?? 255) * (1 - a));
    return [laid, behind.slice(0, 3)];
  }, property);
  const opaque = (channels: readonly number[]) =>
    channels.reduce((argb, channel) => argb * 256 + Math.round(channel), 0xff);
  return contrastRatio(opaque(drawn), opaque(backdrop));
}
