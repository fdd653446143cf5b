// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { colorProperty } from "../src/app/constant/colorProperties.ts";
import { LocalColors, type LocalColorName } from "../src/app/constant/LocalColors.ts";

const SRC = path.resolve(import.meta.dirname, "../src");
const palette = new Set(Object.values(LocalColors).map((v) => v.toLowerCase()));
const properties = new Set(Object.keys(LocalColors).map((n) => colorProperty(n as LocalColorName)));

/** What in a stylesheet breaks the one-palette rule. */
function paletteOffences(css: string): string[] {
  const offences: string[] = [];
  for (const hex of css.match(/#[0-9a-f]{6}\b|#[0-9a-f]{3}\b/gi) ?? []) {
    const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join("")}` : hex;
    if (palette.has(full.toLowerCase())) offences.push(hex);
  }
  for (const used of css.match(/var\(--color-[a-z0-9-]+/g) ?? []) {
    if (!properties.has(used.slice(4))) offences.push(used);
  }
  return offences;
}

describe("stylesheets take the palette's colours from its custom properties", () => {
  it.each([
    ["a palette colour written out", ".a { color: #2B2C30; }", ["#2B2C30"]],
    ["its short form", ".a { color: #fff; }", ["#fff"]],
    [
      "a property the palette does not have",
      ".a { color: var(--color-nope); }",
      ["var(--color-nope"],
    ],
    ["a colour outside the palette", ".a { color: #d33a2c; }", []],
    ["the palette's property", ".a { color: var(--color-white-color); }", []],
  ])("%s", (_case, css, offences) => {
    expect(paletteOffences(css)).toEqual(offences);
  });

  it("holds for every stylesheet under src/", () => {
    const sheets = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter((f) =>
      f.endsWith(".css"),
    );
    expect(sheets.length).toBeGreaterThan(10);
    const found = sheets.flatMap((file) =>
      paletteOffences(readFileSync(path.join(SRC, file), "utf8")).map((o) => `${file}: ${o}`),
    );
    expect(found).toEqual([]);
  });
});
