import { describe, expect, it } from "vitest";
import { LocalColors, type LocalColorName } from "./LocalColors";

/** The contrast ratio of two "#rrggbb" colours, as WCAG defines it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe("the palette's text shades", () => {
  it("measures as WCAG does", () => {
    expect(contrast("#000000", "#ffffff")).toBeCloseTo(21);
    expect(contrast("#777777", "#ffffff")).toBeCloseTo(4.48, 2);
  });

  it.each<[LocalColorName, number]>([
    ["continueTextShade", 4.5],
    ["archiveTextShade", 4.5],
    ["progressTextShade", 4.5],
    // The chat lines keep a margin above the line.
    ["sendChatTextShade", 4.9],
  ])("%s reads at %s:1 or more on the light backgrounds", (shade, least) => {
    for (const background of [LocalColors.appBackgroundColor, LocalColors.whiteColor])
      expect(contrast(LocalColors[shade], background)).toBeGreaterThanOrEqual(least);
  });
});
