/*
 * Checks the option builders as pure functions, without drawing a chart. The returned objects are
 * read back through casts, since their declared type hides the fields, and colours are compared as
 * exact strings, so a change in spacing or rounding fails too.
 */
import { describe, expect, it } from "vitest";
import { LocalColors } from "@/app/constant/LocalColors";
import { moodOption, quadrantOf, sweepGradient, wellnessOption, withOpacity } from "./chartOptions";

type Series = { type: string; data: unknown[]; showSymbol?: boolean; smoothMonotone?: string };
/**
 * The builders tested here make a single series, so the first one is the whole drawing.
 */
const seriesOf = (option: Record<string, unknown>) => (option.series as Series[])[0];

describe("wellness chart", () => {
  it.each([
    [{ x: 80, y: 90 }, "Thriving", LocalColors.mood5],
    [{ x: 20, y: 30 }, "Overwhelmed", LocalColors.mood1],
    [{ x: 80, y: 30 }, "Managing", LocalColors.mood4],
    [{ x: 20, y: 90 }, "Struggling", LocalColors.mood2],
    [{ x: 0, y: 0 }, "Overwhelmed", LocalColors.mood1],
  ])("puts %j in %s", (point, name, color) => {
    expect(quadrantOf(point)).toMatchObject({ name, color });
  });

  it("draws one dot per point, in order, over the four named fields", () => {
    const option = wellnessOption(
      [
        { x: 80.5, y: 90.5 },
        { x: 0, y: 0 },
      ],
      (k) => `~${k}`,
    ) as Record<string, unknown>;
    const series = seriesOf(option) as Series & {
      markArea: { data: [{ label: { formatter: string } }][] };
    };
    expect(series.type).toBe("scatter");
    expect(series.data).toEqual([
      [80.5, 90.5],
      [0, 0],
    ]);
    // Sorting leaves the order of the fields open here; the quadrantOf cases above are what pin it
    // down. The `~` shows that each name went through the translator.
    expect(series.markArea.data.map(([from]) => from.label.formatter).sort()).toEqual([
      "~Managing",
      "~Overwhelmed",
      "~Struggling",
      "~Thriving",
    ]);
  });
});

describe("mood chart", () => {
  it("draws the series as a monotone curve without markers, labels hidden on Yesterday only", () => {
    const points = [
      { label: "Mon", value: 0.5 },
      { label: "Tue", value: 0 },
    ];
    const week = moodOption(points, false) as Record<
      string,
      { data?: unknown[]; axisLabel?: { color: string } }
    >;
    expect(week.xAxis.data).toEqual(["Mon", "Tue"]);
    expect(seriesOf(week)).toMatchObject({
      type: "line",
      data: [0.5, 0],
      showSymbol: false,
      smoothMonotone: "x",
    });
    // The labels are hidden by colour and not removed, so the test looks at the colour and not at
    // a `show` flag.
    expect(week.xAxis.axisLabel?.color).not.toBe("transparent");
    const yesterday = moodOption(points, true) as typeof week;
    expect(yesterday.xAxis.axisLabel?.color).toBe("transparent");
  });
});

describe("colours", () => {
  it.each([
    ["#ffe17f", 0.5, "rgba(255, 225, 127, 0.5)"],
    ["#000000", 1, "rgba(0, 0, 0, 1)"],
  ])("%s at %s is %s", (hex, opacity, css) => {
    expect(withOpacity(hex, opacity)).toBe(css);
  });

  // Each angle is a stop's share of the span: 0.45 of 360 is 162.0deg, and of 180 it is 81.0deg.
  // The half ring also gets a transparent stop, written without a decimal because the span is
  // inserted as given.
  it.each([
    [
      0,
      360,
      "conic-gradient(from 0deg, #616161 0deg, #616161 72.0deg, #ffe17f 162.0deg, #7cc566 252.0deg, #76c465 360.0deg)",
    ],
    [
      270,
      180,
      "conic-gradient(from 270deg, #616161 0deg, #616161 36.0deg, #ffe17f 81.0deg, #7cc566 126.0deg, #76c465 180.0deg, transparent 180deg)",
    ],
  ])("sweeps the gauge ring from %s over %s degrees", (from, span, css) => {
    expect(sweepGradient(from, span)).toBe(css);
  });
});
