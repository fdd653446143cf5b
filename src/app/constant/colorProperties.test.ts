import { applyColorProperties, colorProperty } from "@/app/constant/colorProperties";
import { LocalColors, type LocalColorName } from "@/app/constant/LocalColors";

describe("colour custom properties", () => {
  it.each([
    ["appBackgroundColor", "--color-app-background-color"],
    ["appBackgroundColor1", "--color-app-background-color1"],
    ["mood5", "--color-mood5"],
    ["journalProgressColorLight", "--color-journal-progress-color-light"],
  ] as [LocalColorName, string][])("%s is %s", (name, property) => {
    expect(colorProperty(name)).toBe(property);
  });

  it("sets every palette colour on the document", () => {
    const style = document.createElement("div").style;
    applyColorProperties(style);
    for (const [name, value] of Object.entries(LocalColors)) {
      expect(style.getPropertyValue(colorProperty(name as LocalColorName))).toBe(value);
    }
  });

  it("leaves no stylesheet with a palette colour written out, and names only palette colours", () => {
    const palette = new Set(Object.values(LocalColors).map((v) => v.toLowerCase()));
    const properties = new Set(
      Object.keys(LocalColors).map((n) => colorProperty(n as LocalColorName)),
    );
    const offenders: string[] = [];
    const sheets = import.meta.glob<string>("/src/**/*.css", {
      query: "?raw",
      import: "default",
      eager: true,
    });
    expect(Object.keys(sheets).length).toBeGreaterThan(10);
    for (const [file, css] of Object.entries(sheets)) {
      for (const hex of css.match(/#[0-9a-f]{6}\b|#[0-9a-f]{3}\b/gi) ?? []) {
        const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join("")}` : hex;
        if (palette.has(full.toLowerCase())) offenders.push(`${file}: ${hex}`);
      }
      for (const used of css.match(/var\(--color-[a-z0-9-]+/g) ?? []) {
        if (!properties.has(used.slice(4))) offenders.push(`${file}: ${used}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
