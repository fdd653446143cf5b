/*
 * Checks the dash counts and sizes of the horizontal and the vertical dashed line. The horizontal
 * one depends on a measured width, which the tests supply; the vertical one has a fixed height and
 * needs no layout.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashedLine } from "./DashedLine";
import { DashedVerticalLine } from "./DashedVerticalLine";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spy has to be in place before render, because the component measures itself while mounting.
 */
function drawnAt(width: number) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    new DOMRect(0, 0, width, 1),
  );
  const { container } = render(<DashedLine color="#e0e0e0" />);
  return container.querySelectorAll("[data-dash]");
}

describe("DashedLine", () => {
  // The widths sit on both sides of the 12 pixel step: 23.9 / 12 rounds down to 1, 24 / 12 is
  // exactly 2, and 390 / 12 = 32.5 gives 32.
  it.each([
    [0, 0],
    [11.9, 0],
    [12, 1],
    [23.9, 1],
    [24, 2],
    [390, 32],
  ])("draws, over a width of %d, %d dashes of 6 by 1", (width, count) => {
    const dashes = drawnAt(width);
    expect(dashes).toHaveLength(count);
    dashes.forEach((d) =>
      expect(d).toHaveStyle({ width: "6px", height: "1px", background: "#e0e0e0" }),
    );
  });
});

describe("DashedVerticalLine", () => {
  it("draws 25 dashes of 5 every 8 down its 200, the last starting at 192", () => {
    const { container } = render(<DashedVerticalLine color="#2b2c30" />);
    const lines = [...container.querySelectorAll("line")];
    expect(lines).toHaveLength(25);
    expect(lines.map((l) => Number(l.getAttribute("y1"))).slice(0, 3)).toEqual([0, 8, 16]);
    // The 25th dash starts at 24 × 8 = 192; the next start, 200, is no longer below the height.
    expect(lines.at(-1)?.getAttribute("y1")).toBe("192");
    expect(
      lines.every((l) => Number(l.getAttribute("y2")) - Number(l.getAttribute("y1")) === 5),
    ).toBe(true);
    expect(container.querySelector("svg")).toHaveAttribute("height", "200");
  });
});
