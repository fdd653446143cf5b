import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SectionViewAlphabetList } from "./SectionViewAlphabetList";
import type { AlphabetModel } from "./sectionViewData";

// jsdom has no pointer events; a mouse event carries the position just as well.
if (typeof window.PointerEvent === "undefined") {
  // Testing Library builds the event from this constructor. A plain Event would drop `clientY`,
  // and the drag position worked out from it would be NaN.
  (window as unknown as { PointerEvent: typeof MouseEvent }).PointerEvent = class extends (
    MouseEvent
  ) {};
}

const entries: AlphabetModel<string>[] = [
  { rowIndex: 0, header: "A", headerIndex: 0 },
  { rowIndex: 3, header: "B", headerIndex: 1 },
  { rowIndex: 4, header: "C", headerIndex: 2 },
];

/** Draws the bar with entries of the given heights, the column's top at `top`. */
function drawBar(heights: number[], top = 100, activeHeaderIndex: number | null = null) {
  const onPick = vi.fn<(e: AlphabetModel<string>) => void>();
  // Filled while rendering and indexed by header, so another render overwrites the flags instead
  // of adding to them.
  const active: boolean[] = [];
  render(
    <SectionViewAlphabetList
      entries={entries}
      buildAlphabetEntry={(h, isActive, i) => {
        active[i] = isActive;
        return <span>{h}</span>;
      }}
      onPick={onPick}
      activeHeaderIndex={activeHeaderIndex}
      alignment="topRight"
      margin={10}
    />,
  );
  const column = screen.getByTestId("section-view-bar");
  const rect = (y: number, h: number) => ({
    top: y,
    height: h,
    bottom: y + h,
    left: 0,
    right: 20,
    width: 20,
    x: 0,
    y,
    toJSON: () => ({}),
  });
  // Set after the first fit has run: jsdom gave that one an `offsetHeight` of 0, which leaves the
  // scale at 1.
  column.getBoundingClientRect = () =>
    rect(
      top,
      heights.reduce((a, b) => a + b, 0),
    );
  let y = top;
  screen.getAllByTestId("section-view-entry").forEach((el, i) => {
    // Copied for each entry because the rectangle is read later, when `y` has already reached the
    // bottom. Heights 10, 40, 10 from 100 give the tops 100, 110 and 150.
    const at = y;
    el.getBoundingClientRect = () => rect(at, heights[i]);
    y += heights[i];
  });
  return { onPick, active, column };
}

const picked = (onPick: ReturnType<typeof vi.fn>) =>
  onPick.mock.calls.map(([e]) => (e as AlphabetModel<string>).header);

describe("the alphabet bar", () => {
  it("a tap on an entry picks it", () => {
    const { onPick } = drawBar([18, 18, 18]);
    fireEvent.click(screen.getByText("C"));
    expect(picked(onPick)).toEqual(["C"]);
  });

  // Columns: name, entry heights, finger positions from the column's top, headers picked. With 10,
  // 40, 10 the entries end at 10, 50 and 60, so 45 is still B; equal slices of 20 would make it C.
  it.each<[string, number[], number[], string[]]>([
    ["equal entries", [18, 18, 18], [5, 20, 53], ["A", "B", "C"]],
    [
      "entries of different heights are matched by their drawn heights",
      [10, 40, 10],
      [5, 45, 55],
      ["A", "B", "C"],
    ],
    ["above the bar picks the first; below the last picks nothing", [18, 18, 18], [-30, 60], ["A"]],
  ])("a finger moving along the bar: %s", (_, heights, ys, expected) => {
    const { onPick, column } = drawBar(heights, 100);
    const [first, ...rest] = ys;
    fireEvent.pointerDown(column, { clientY: 100 + first });
    rest.forEach((y) => fireEvent.pointerMove(column, { clientY: 100 + y }));
    expect(picked(onPick)).toEqual(expected);
  });

  it("a move without a finger down picks nothing", () => {
    const { onPick, column } = drawBar([18, 18, 18]);
    // Each ignored move lies over an entry, so only the missing press can explain that nothing is
    // picked: 110 is 10 into the bar (A), and 140 is 40 into it (C).
    fireEvent.pointerMove(column, { clientY: 110 });
    fireEvent.pointerDown(column, { clientY: 110 });
    fireEvent.pointerUp(window);
    fireEvent.pointerMove(column, { clientY: 140 });
    expect(picked(onPick)).toEqual(["A"]);
  });

  it.each<[number | null, boolean[]]>([
    [null, [false, false, false]],
    [1, [false, true, false]],
  ])("with the pinned section %j the active entries are %j", (pinned, expected) => {
    const { active } = drawBar([18, 18, 18], 0, pinned);
    expect(active).toEqual(expected);
  });
});

describe("the bar for a keyboard and a screen reader", () => {
  it("is one slider over the sections: the arrows, Home and End pick, and it tells the one picked", () => {
    const { onPick, column } = drawBar([18, 18, 18]);
    expect(screen.getByRole("slider")).toBe(column);
    expect(column).toHaveAttribute("aria-valuetext", "A");
    for (const key of ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "Home", "End"])
      fireEvent.keyDown(column, { key });
    expect(picked(onPick)).toEqual(["B", "C", "C", "B", "A", "C"]);
    expect(column).toHaveAttribute("aria-valuenow", "3");
    expect(column).toHaveAttribute("aria-valuetext", "C");
  });

  it("a tap moves the slider to the entry tapped", () => {
    const { column } = drawBar([18, 18, 18]);
    fireEvent.click(screen.getByText("B"));
    expect(column).toHaveAttribute("aria-valuetext", "B");
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("the bar's size", () => {
  /** Lays the bar out with a column `natural` pixels tall in a frame `room` pixels tall. */
  function layOut(natural: number, room: number) {
    const offset = vi
      .spyOn(HTMLElement.prototype, "offsetHeight", "get")
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.testid === "section-view-bar" ? natural : 0;
      });
    const client = vi
      .spyOn(HTMLElement.prototype, "clientHeight", "get")
      .mockImplementation(function (this: HTMLElement) {
        return this.classList.contains("section-view__bar") ? room : 0;
      });
    drawBar([18, 18, 18]);
    offset.mockRestore();
    client.mockRestore();
    return screen.getByTestId("section-view-bar");
  }

  it("a column that fits its room is drawn at full size, 24 wide for a finger", () => {
    const column = layOut(54, 300);
    expect(column.style.transform).toBe("");
    expect(column.style.minWidth).toBe("24px");
  });

  it("a column taller than its room is drawn smaller, its finger strip still 24 wide", () => {
    // 20 of the room's 120 pixels are the margin around the bar.
    const column = layOut(200, 120);
    expect(column.style.transform).toBe("scale(0.5)");
    expect(column.style.minWidth).toBe("48px");
  });
});
