// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const SRC = path.resolve(import.meta.dirname, "../src");

// Labels shown as written in every language: the product's name, and the
// language sheet's title, which that sheet itself shows as written.
const AS_WRITTEN = new Set(["Mirrowen", "Change Language"]);

/** The aria-labels of a source file that no translation lookup goes through. */
function untranslatedLabels(source: string): string[] {
  const offences: string[] = [];
  for (const m of source.matchAll(/aria-label="([^"]*)"/g))
    if (!AS_WRITTEN.has(m[1])) offences.push(m[0]);
  for (const m of source.matchAll(/aria-label=\{/g)) {
    let depth = 0;
    let end = m.index + m[0].length - 1;
    for (; end < source.length; end++) {
      if (source[end] === "{") depth++;
      else if (source[end] === "}" && --depth === 0) break;
    }
    const expression = source.slice(m.index + m[0].length, end);
    // What is left once every lookup of the maps is taken out.
    const rest = expression.replace(/\b(?:t|tr|shownText)\(\s*(["'`])(?:(?!\1).)*\1\s*\)/g, "");
    if (/(["'])[^"']*[A-Za-z][^"']*\1/.test(rest)) offences.push(`aria-label={${expression}}`);
  }
  return offences;
}

describe("every aria-label goes through the translation maps", () => {
  it.each([
    ["a literal text", '<b aria-label="Record" />', ['aria-label="Record"']],
    ["a text shown as written", '<b aria-label="Mirrowen" />', []],
    ["a lookup", '<b aria-label={t("Record")} />', []],
    [
      "a choice of literal texts",
      '<b aria-label={on ? "Stop recording" : "Record"} />',
      ['aria-label={on ? "Stop recording" : "Record"}'],
    ],
    ["a choice of lookups", '<b aria-label={on ? t("Pause") : t("Play")} />', []],
    ["a lookup and a value", '<b aria-label={`${t("Remove")} ${name}`.trim()} />', []],
  ])("%s", (_case, source, offences) => {
    expect(untranslatedLabels(source)).toEqual(offences);
  });

  it("holds for every screen and piece under src/", () => {
    const files = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter(
      (f) => f.endsWith(".tsx") && !f.endsWith(".test.tsx"),
    );
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) =>
      untranslatedLabels(readFileSync(path.join(SRC, file), "utf8")).map((o) => `${file}: ${o}`),
    );
    expect(found).toEqual([]);
  });
});
