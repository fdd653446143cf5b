/*
 * Checks how palette names turn into CSS custom property names, and that applying the palette sets
 * each entry under its name.
 */
import { applyColorProperties, colorProperty } from "@/app/constant/colorProperties";
import { LocalColors, type LocalColorName } from "@/app/constant/LocalColors";

describe("colour custom properties", () => {
  it.each([
    ["appBackgroundColor", "--color-app-background-color"],
    ["appBackgroundColor1", "--color-app-background-color1"],
    ["mood5", "--color-mood5"],
    ["journalProgressColorLight", "--color-journal-progress-color-light"],
  ] as [LocalColorName, string][])("%s is %s", (name, property) => {
    // A hyphen goes before a capital that follows a lowercase letter or digit, not before a digit:
    // Color1 ends as color1.
    expect(colorProperty(name)).toBe(property);
  });

  it("sets every palette colour on the document", () => {
    // A detached element keeps the palette off the test document.
    const style = document.createElement("div").style;
    applyColorProperties(style);
    for (const [name, value] of Object.entries(LocalColors)) {
      expect(style.getPropertyValue(colorProperty(name as LocalColorName))).toBe(value);
    }
  });
});
