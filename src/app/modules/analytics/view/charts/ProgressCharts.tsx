/*
 * Turns Progress data into charts: each component builds an echarts option with a function from
 * chartOptions and hands it to EChart, which redraws when the option object changes. That is why
 * each option is memoised on its inputs. The gauges split their work: a CSS gradient, computed
 * once per module, paints the coloured ring, and echarts draws the needle and its knob.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type {
  ChartData,
  OverwhelmedChartData,
} from "@/app/modules/analytics/model/analyticUserResponse";
import { Period, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";
import goodIcon from "@/app/modules/analytics/assets/ic_functionality_good.svg";
import badIcon from "@/app/modules/analytics/assets/ic_functionality_bad.svg";
import { EChart } from "./EChart";
import {
  functionalityGaugeOption,
  moodGaugeOption,
  moodOption,
  sweepGradient,
  wellnessOption,
} from "./chartOptions";

const MOOD_RING = sweepGradient(0, 360);
/**
 * Starts at 9 o'clock and runs 180 degrees clockwise over the top, the same path as the gauge's
 * startAngle 180 to endAngle 0.
 */
const FUNCTION_RING = sweepGradient(270, 180);

/** The wellness field: each record a dot over the four quadrants. */
export function WellnessChart({ points }: { points: readonly OverwhelmedChartData[] }) {
  const { t } = useTranslation();
  const option = useMemo(() => wellnessOption(points, t), [points, t]);
  return (
    <EChart
      option={option}
      className="progress-chart progress-chart--wellness"
      testId="progress-wellness-chart"
    />
  );
}

/** The period's mood as a smooth filled curve, with dashed guides behind it. */
export function MoodChart({
  series,
  period,
}: {
  series: readonly ChartData[];
  period: PeriodIndex;
}) {
  // One flag drives both the transparent axis labels in the option and the third guide below.
  const yesterday = period === Period.yesterday;
  const option = useMemo(() => moodOption(series, yesterday), [series, yesterday]);
  return (
    <div className="progress-mood-chart">
      <span className="progress-guide progress-guide--top" />
      <span className="progress-guide progress-guide--middle" />
      {yesterday && <span className="progress-guide progress-guide--bottom" />}
      <EChart
        option={option}
        className="progress-chart progress-chart--mood"
        testId="progress-mood-chart"
      />
    </div>
  );
}

const MOOD_RADIUS = 55;

/** The full ring of the overall mood on its dark disc. */
export function MoodGauge({ value }: { value: number }) {
  const option = useMemo(() => moodGaugeOption(value, MOOD_RADIUS), [value]);
  // The attribute carries the value before clamping: 120 reads "120.0" here while the needle stops
  // at 100.
  return (
    <div className="progress-mood-gauge" data-value={value.toFixed(1)}>
      <span className="progress-mood-gauge__ring" style={{ background: MOOD_RING }} />
      <EChart option={option} className="progress-mood-gauge__chart" testId="progress-mood-gauge" />
    </div>
  );
}

/**
 * With the centre at x 100, the needle's tip goes from x 0 at value 0, through y 31 at value 50,
 * to x 200 at value 100. Radius and centre must change together.
 */
const FUNCTION_RADIUS = 100;
// The needle's knob sits on the hairline, 29 above the box's lower edge.
const FUNCTION_CENTER: [number, number] = [100, 131];

/** The half ring of the overall functionality, with its icon under the needle. */
export function FunctionalityGauge({ value, icon }: { value: number; icon: "good" | "bad" }) {
  const option = useMemo(
    () => functionalityGaugeOption(value, FUNCTION_RADIUS, FUNCTION_CENTER),
    [value],
  );
  return (
    <div className="progress-function" data-value={value.toFixed(1)}>
      <img
        className="progress-function__icon"
        src={icon === "good" ? goodIcon : badIcon}
        alt=""
        width={80}
        data-testid={`progress-function-icon-${icon}`}
      />
      <span className="progress-function__ring" style={{ background: FUNCTION_RING }} />
      <span className="progress-function__line" />
      <EChart
        option={option}
        className="progress-function__chart"
        testId="progress-function-gauge"
      />
    </div>
  );
}
