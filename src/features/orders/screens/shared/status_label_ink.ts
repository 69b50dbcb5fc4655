import { lerpArgb } from "../../../../shared/app_colors";
import { contrastRatio } from "../../../../shared/color_contrast";

/** The contrast the label's small text needs against its background. */
export const labelContrastGoal = 4.5;

/**
 * The pair's text colour, moved towards the page's text colour only as far as it takes to read
 * against the background, so each status keeps its hue.
 */
export function statusLabelInk(text: number, background: number, pageText: number): number {
  for (let step = 0; step <= 20; step += 1) {
    const ink = lerpArgb(text, pageText, step / 20);
    if (contrastRatio(ink, background) >= labelContrastGoal) return ink;
  }
  return pageText;
}
