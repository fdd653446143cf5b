// The row model of the sectioned list: one flat list of header and item rows,
// and one alphabet entry per section pointing at its header row.

export const SectionViewDataType = {
  dataHeader: "dataHeader",
  dataItem: "dataItem",
} as const;
export type SectionViewDataType = (typeof SectionViewDataType)[keyof typeof SectionViewDataType];

/** One row of the flat list. */
export type SectionViewData<H, I> =
  | {
      kind: typeof SectionViewDataType.dataHeader;
      headerIndex: number;
      header: H;
      itemIndex?: undefined;
      item?: undefined;
    }
  | {
      kind: typeof SectionViewDataType.dataItem;
      headerIndex: number;
      header: H;
      itemIndex: number;
      item: I;
    };

/** One alphabet entry: the section and where its header row stands in the flat list. */
export interface AlphabetModel<H> {
  rowIndex: number;
  header: H;
  headerIndex: number;
}

/** Header rows followed by their items; a section without items keeps its header and entry. */
export function buildFlatRows<H, I>(
  headers: readonly H[],
  itemsOfHeader: (header: H) => readonly I[],
): { flatRows: SectionViewData<H, I>[]; alphabetEntries: AlphabetModel<H>[] } {
  const flatRows: SectionViewData<H, I>[] = [];
  const alphabetEntries: AlphabetModel<H>[] = [];
  headers.forEach((header, headerIndex) => {
    alphabetEntries.push({ rowIndex: flatRows.length, header, headerIndex });
    flatRows.push({ kind: SectionViewDataType.dataHeader, headerIndex, header });
    itemsOfHeader(header).forEach((item, itemIndex) => {
      flatRows.push({ kind: SectionViewDataType.dataItem, headerIndex, header, itemIndex, item });
    });
  });
  return { flatRows, alphabetEntries };
}

/**
 * The entry under a drag at `y` (from the top of the bar), by the running sum
 * of the heights the entries were drawn with (missing: 0). Above the bar picks
 * the first entry; below the last one picks none.
 */
export function pickFromDrag(heights: readonly (number | undefined)[], y: number): number | null {
  let sum = 0;
  for (let i = 0; i < heights.length; i++) {
    sum += heights[i] ?? 0;
    if (y <= sum) return i;
  }
  return null;
}

/** The header row of the section that the row at `index` belongs to. */
export function headerRowOf<H, I>(
  flatRows: readonly SectionViewData<H, I>[],
  entries: readonly AlphabetModel<H>[],
  index: number,
): number | null {
  const row = flatRows[index];
  if (!row) return null;
  return entries[row.headerIndex]?.rowIndex ?? null;
}
