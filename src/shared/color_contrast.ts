// Relative luminance and contrast as the web's accessibility rules define them, for palette values.
function linearChannel(argb: number, shift: number): number {
  const value = ((argb >>> shift) & 0xff) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(argb: number): number {
  return 0.2126 * linearChannel(argb, 16) + 0.7152 * linearChannel(argb, 8) + 0.0722 * linearChannel(argb, 0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}
