/*
 * Checks the row model without drawing anything: how sections are flattened, how a row finds its
 * section's header, and which entry a drag position falls on. The flat rows and the alphabet
 * entries come from one call and must agree, so the tests also follow each entry's row index back
 * into the rows.
 */
import { describe, expect, it } from "vitest";
import { buildFlatRows, headerRowOf, pickFromDrag } from "./sectionViewData";

type Section = { letter: string; items: string[] };
const itemsOf = (s: Section) => s.items;
/**
 * Puts section, item index and item into one text, such as "A1:Abe", so comparing the texts checks
 * kind, order and ownership together.
 */
const rowText = (row: ReturnType<typeof buildFlatRows<Section, string>>["flatRows"][number]) =>
  row.kind === "dataHeader"
    ? row.header.letter
    : `${row.header.letter}${row.itemIndex}:${row.item}`;

describe("the flat rows", () => {
  // Columns: name, sections, expected row texts, header row of each entry. A stands at 0 with its
  // items at 1 and 2, so the empty B is at 3 and C at 4.
  it.each<[string, Section[], string[], number[]]>([
    ["no headers", [], [], []],
    [
      "a section without items keeps its header and entry",
      [
        { letter: "A", items: ["Ann", "Abe"] },
        { letter: "B", items: [] },
        { letter: "C", items: ["Cy"] },
      ],
      ["A", "A0:Ann", "A1:Abe", "B", "C", "C0:Cy"],
      [0, 3, 4],
    ],
    [
      "only empty sections",
      [
        { letter: "X", items: [] },
        { letter: "Y", items: [] },
      ],
      ["X", "Y"],
      [0, 1],
    ],
  ])("%s", (_, headers, rows, entryRows) => {
    const { flatRows, alphabetEntries } = buildFlatRows(headers, itemsOf);
    expect(flatRows.map(rowText)).toEqual(rows);
    expect(alphabetEntries.map((e) => e.rowIndex)).toEqual(entryRows);
    expect(alphabetEntries.map((e) => e.headerIndex)).toEqual(headers.map((_, i) => i));
    // Every entry points at its own section's header row.
    alphabetEntries.forEach((e) => {
      expect(flatRows[e.rowIndex]).toMatchObject({
        kind: "dataHeader",
        headerIndex: e.headerIndex,
      });
    });
  });

  it("item rows carry their section's header index", () => {
    const { flatRows } = buildFlatRows(
      [
        { letter: "A", items: ["a"] },
        { letter: "B", items: ["b", "c"] },
      ],
      itemsOf,
    );
    expect(flatRows.map((r) => r.headerIndex)).toEqual([0, 0, 1, 1, 1]);
  });

  it("finds the header row of the section a row belongs to", () => {
    const headers = [
      { letter: "A", items: ["a", "b"] },
      { letter: "B", items: [] },
      { letter: "C", items: ["c"] },
    ];
    const { flatRows, alphabetEntries } = buildFlatRows(headers, itemsOf);
    // Rows 0 to 2 belong to A, row 3 is the empty B, rows 4 and 5 belong to C; 6 is past the end
    // and gives null.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => headerRowOf(flatRows, alphabetEntries, i))).toEqual([
      0,
      0,
      0,
      3,
      4,
      4,
      null,
    ]);
  });
});

describe("the pick from a drag position", () => {
  // An entry owns its lower edge: heights of 20 end at 20, 40 and 60, so 20 is still the first and
  // 20.5 the second. With the middle entry missing the sums are 10, 10 and 20, so 15 falls on
  // index 2.
  it.each<[string, (number | undefined)[], number, number | null]>([
    ["no entries pick nothing", [], 0, null],
    ["above the bar picks the first entry", [20, 20, 20], -15, 0],
    ["the top edge picks the first", [20, 20, 20], 0, 0],
    ["the end of an entry still belongs to it", [20, 20, 20], 20, 0],
    ["just past it is the next", [20, 20, 20], 20.5, 1],
    ["the last entry's end", [20, 20, 20], 60, 2],
    ["just below the last entry picks nothing", [20, 20, 20], 60.5, null],
    ["heights as drawn, not equal slices", [10, 40, 10], 45, 1],
    ["a tall first entry", [40, 10, 10], 35, 0],
    ["an entry not drawn counts as 0", [10, undefined, 10], 15, 2],
  ])("%s", (_, heights, y, picked) => {
    expect(pickFromDrag(heights, y)).toBe(picked);
  });
});
