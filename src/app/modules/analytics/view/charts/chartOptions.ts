import { LocalColors } from "@/app/constant/LocalColors";
import type {
  ChartData,
  OverwhelmedChartData,
} from "@/app/modules/analytics/model/analyticUserResponse";
import type { EChartsCoreOption } from "./echartsKit";

// The settings the Progress charts give echarts. Sizes are CSS pixels.

/** A hex colour at an opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  // Expects "#" and six digits: "#ffe17f" parses to one number, from which the shifts cut 255, 225
  // and 127. The short form "#fff" would give 0, 15 and 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

const AXIS_TEXT = withOpacity(LocalColors.grayDateColor, 0.46);
const GRID_DASH = withOpacity(LocalColors.grayDateColor, 0.1);

/**
 * `x` and `y` are [from, to] ranges in axis units and become the two opposite corners of a
 * markArea. `opacity` applies to the fill; the label uses the plain colour.
 */
export interface Quadrant {
  name: string;
  color: string;
  opacity: number;
  x: [number, number];
  y: [number, number];
}

/** The four wellness fields, split at 70 on both axes; names are translation keys. */
export const QUADRANTS: readonly Quadrant[] = [
  { name: "Struggling", color: LocalColors.mood2, opacity: 0.3, x: [0, 70], y: [70, 100] },
  { name: "Thriving", color: LocalColors.mood5, opacity: 0.4, x: [70, 100], y: [70, 100] },
  { name: "Overwhelmed", color: LocalColors.mood1, opacity: 0.2, x: [0, 70], y: [0, 70] },
  { name: "Managing", color: LocalColors.mood4, opacity: 0.5, x: [70, 100], y: [0, 70] },
];

/** The quadrant a point falls in; a point on a split belongs to the upper or right field. */
export function quadrantOf(point: OverwhelmedChartData): Quadrant {
  const right = point.x >= 70;
  const upper = point.y >= 70;
  // Relies on the order of QUADRANTS: the upper pair first, and left before right in each pair.
  // The point (80, 30) gives 2 + 1 = 3, "Managing". Reordering the array would return wrong fields
  // without any error.
  return QUADRANTS[(upper ? 0 : 2) + (right ? 1 : 0)];
}

// The first and last labels keep inside the chart, so long ones are cut short.
const edgeLabels = (color: string) => ({
  color,
  fontSize: 10,
  fontFamily: "DM Sans",
  alignMinLabel: "left",
  alignMaxLabel: "right",
  width: 70,
  overflow: "truncate",
});

/**
 * `extra` is spread last and only one level deep, so an `axisLabel` passed in replaces the shared
 * one whole. That is why the x axis repeats colour, size and font.
 */
const valueAxis = (extra: Record<string, unknown>) => ({
  type: "value",
  min: 0,
  max: 100,
  interval: 20,
  axisTick: { show: false },
  axisLabel: { color: AXIS_TEXT, fontSize: 10, fontFamily: "DM Sans" },
  splitLine: { show: true, lineStyle: { color: GRID_DASH, type: [5, 3], width: 1 } },
  ...extra,
});

export function wellnessOption(
  points: readonly OverwhelmedChartData[],
  t: (key: string) => string,
): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 45, right: 30, top: 10, height: 200 },
    xAxis: valueAxis({
      axisLine: { show: false },
      axisLabel: edgeLabels(AXIS_TEXT),
    }),
    yAxis: valueAxis({ axisLine: { show: true, lineStyle: { color: "transparent" } } }),
    series: [
      {
        type: "scatter",
        silent: true,
        symbol: "circle",
        symbolSize: 8,
        itemStyle: {
          color: LocalColors.insightTextColor,
          borderColor: LocalColors.whiteColor,
          borderWidth: 1,
          opacity: 1,
        },
        data: points.map((p) => [p.x, p.y]),
        z: 3,
        markArea: {
          silent: true,
          data: QUADRANTS.map((q) => [
            {
              xAxis: q.x[0],
              yAxis: q.y[0],
              itemStyle: { color: withOpacity(q.color, q.opacity) },
              label: {
                show: true,
                position: "insideBottomRight",
                distance: 5,
                color: q.color,
                fontSize: 10,
                fontFamily: "DM Sans",
                formatter: t(q.name),
              },
            },
            { xAxis: q.x[1], yAxis: q.y[1] },
          ]),
        },
        markLine: {
          silent: true,
          symbol: "none",
          label: { show: false },
          lineStyle: { color: LocalColors.whiteColor, width: 0.5, type: "solid" },
          data: [{ xAxis: 70 }, { yAxis: 70 }],
        },
      },
    ],
  };
}

/** The mood fill: top to bottom, each colour at half opacity. */
export const MOOD_FILL_STOPS: readonly [number, string][] = [
  [0, "#49c52a"],
  [0.4, "#aad458"],
  [0.6, "#e8de75"],
  [0.8, "#a39e6b"],
  [1, "#616161"],
];

export function moodOption(series: readonly ChartData[], hideLabels: boolean): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 16, right: 16, top: 10, bottom: 28 },
    xAxis: {
      type: "category",
      boundaryGap: false,
      data: series.map((p) => p.label),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: edgeLabels(hideLabels ? "transparent" : AXIS_TEXT),
      splitLine: { show: false },
    },
    yAxis: {
      type: "value",
      min: 0,
      max: 1.1,
      interval: 1.1,
      axisLabel: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        type: "line",
        silent: true,
        smooth: true,
        smoothMonotone: "x",
        showSymbol: false,
        symbol: "none",
        lineStyle: { color: LocalColors.whiteColor, width: 1.5 },
        areaStyle: {
          color: {
            type: "linear",
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: MOOD_FILL_STOPS.map(([offset, color]) => ({
              offset,
              color: withOpacity(color, 0.5),
            })),
          },
        },
        data: series.map((p) => p.value),
      },
    ],
  };
}

/** The gauge ring's colours along its scale. */
export const GAUGE_STOPS: readonly [number, string][] = [
  [0.2, "#616161"],
  [0.45, "#ffe17f"],
  [0.7, "#7cc566"],
  [1, "#76c465"],
];

/**
 * The ring as a CSS sweep from `fromDeg` (clockwise from the top) over `spanDeg`;
 * before the first stop the ring keeps the first colour, past the span it is clear.
 */
export function sweepGradient(fromDeg: number, spanDeg: number): string {
  // The angle counts from `fromDeg`, not from the top: stop 0.45 with a span of 180 is 81.0deg
  // into the sweep.
  const stops = GAUGE_STOPS.map(([at, color]) => `${color} ${(at * spanDeg).toFixed(1)}deg`);
  // A conic gradient carries its last colour on to the full turn, so a half ring needs this hard
  // stop. At 360 there is nothing left to clear.
  const clear = spanDeg < 360 ? `, transparent ${spanDeg}deg` : "";
  return `conic-gradient(from ${fromDeg}deg, ${GAUGE_STOPS[0][1]} 0deg, ${stops.join(", ")}${clear})`;
}

/**
 * Keeps the needle on the scale: 130 becomes 100 and -5 becomes 0. NaN is not caught, as Math.min
 * and Math.max pass it on.
 */
const clampGauge = (value: number) => Math.min(100, Math.max(0, value));

/** A gauge with only its needle and anchor drawn: the ring is a CSS sweep under the chart (see sweepGradient). */
function needleGauge(
  value: number,
  radius: number,
  ring: Record<string, unknown>,
  pointer: Record<string, unknown>,
): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: "gauge",
        min: 0,
        max: 100,
        clockwise: true,
        silent: true,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        detail: { show: false },
        title: { show: false },
        progress: { show: false },
        ...ring,
        radius,
        axisLine: { show: false },
        pointer: {
          show: true,
          width: 1.5,
          itemStyle: { color: LocalColors.whiteColor },
          ...pointer,
        },
        anchor: {
          show: true,
          showAbove: true,
          size: radius * 0.2,
          itemStyle: { color: LocalColors.greenColor, borderWidth: 0 },
        },
        data: [{ value: clampGauge(value) }],
      },
    ],
  };
}

/** The full ring: top to top, needle 0.78 of the radius. */
export function moodGaugeOption(value: number, radius: number): EChartsCoreOption {
  return needleGauge(
    value,
    radius,
    { startAngle: 90, endAngle: -270 },
    { length: "78%", offsetCenter: [0, 0] },
  );
}

/** The half ring: left to right over the top, needle the full radius. */
export function functionalityGaugeOption(
  value: number,
  radius: number,
  center: [number, number],
): EChartsCoreOption {
  return needleGauge(value, radius, { startAngle: 180, endAngle: 0, center }, { length: "100%" });
}
