/*
 * Holds the screen's state as plain data and changes it through analyticsReducer, which returns
 * new objects and takes the time as an argument instead of reading the clock. Choosing a tab or
 * month changes just the selection; the series and scores stay as they were until the matching
 * "loaded" action arrives. applyReply then derives the scores and the shown tab's series from one
 * list of records, so they agree with each other. The week card actions pass through to
 * weekCardsReducer.
 */
import { startOfDay } from "date-fns";
import { isCurrentMonth, stepMonth } from "@/utils/monthRange";
import {
  initialWeekCards,
  weekCardsReducer,
  type WeekCardsAction,
  type WeekCardsState,
} from "@/app/widget/cards/weekCardsState";
import type {
  AnalyticUserResponse,
  ChartData,
  OverwhelmedChartData,
  PrimaryAnalyticUserData,
  SentimentAnalyticUser,
} from "@/app/modules/analytics/model/analyticUserResponse";
import {
  initialMonthSeries,
  monthSeries,
  Period,
  weekSeries,
  yesterdaySeries,
  type PeriodIndex,
} from "./periods";
import {
  fetchEmotionalState,
  fetchSentimentScore,
  moodFluctuationScoreCalculate,
  moodScoreCalculate,
} from "./progressScores";

// The Progress screen's state and the pure steps that change it.

export type Section = "mood" | "functionality" | "insights";

export interface AnalyticsState extends WeekCardsState {
  selectedPeriod: PeriodIndex;
  /** The month the Month tab shows; its day has no meaning. */
  selectedMonthDate: Date;
  primaryAnalyticsList: PrimaryAnalyticUserData[];
  sentimentCounts?: SentimentAnalyticUser;
  /** Translated once when the screen opens, Monday first. */
  weekdayLabels: string[];
  yesterdayLabels: [string, string];
  /**
   * One series per tab: a reply rewrites the series of the selected period and leaves the other
   * two. The scores, points and record list are shared by the tabs and replaced by each applied
   * reply.
   */
  yesterdaySeries: ChartData[];
  weekSeries: ChartData[];
  monthSeries: ChartData[];
  moodMean: number;
  fluctuationScore: number;
  sentimentIndex: number;
  wellnessPoints: OverwhelmedChartData[];
  expanded: Record<Section, boolean>;
}

export type AnalyticsAction =
  | { type: "selectPeriod"; period: PeriodIndex }
  | { type: "stepMonth"; months: 1 | -1; now: Date }
  | { type: "loaded"; period: PeriodIndex; reply: AnalyticUserResponse | undefined }
  | { type: "toggle"; section: Section }
  | WeekCardsAction;

const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/**
 * The series are built from empty record lists, so the charts have labelled zero points to draw
 * before the first reply.
 */
export function initialAnalyticsState(t: (key: string) => string, now: Date): AnalyticsState {
  const weekdayLabels = WEEKDAYS.map((d) => t(d));
  const yesterdayLabels: [string, string] = [t("Morning"), t("Midday")];
  return {
    selectedPeriod: Period.yesterday,
    selectedMonthDate: startOfDay(now),
    primaryAnalyticsList: [],
    sentimentCounts: undefined,
    weekdayLabels,
    yesterdayLabels,
    yesterdaySeries: yesterdaySeries(yesterdayLabels, []),
    weekSeries: weekSeries(weekdayLabels, []),
    monthSeries: initialMonthSeries(),
    moodMean: 0,
    fluctuationScore: 0,
    sentimentIndex: -1,
    wellnessPoints: [],
    expanded: { mood: true, functionality: true, insights: true },
    ...initialWeekCards,
  };
}

/** Whether the forward arrow may move on: not past the current month. */
export function canStepForward(state: AnalyticsState, now: Date): boolean {
  // Tests for the same month, not for a later one. That is enough because the selection starts at
  // the current month and moves one month at a time. Going back has no limit here.
  return !isCurrentMonth(state.selectedMonthDate, now);
}

function applyReply(
  state: AnalyticsState,
  reply: AnalyticUserResponse | undefined,
): AnalyticsState {
  // A failed load (undefined) and a reply without records both become an empty list, so the scores
  // and the series are worked out afresh from nothing and old values don't linger.
  const records = reply?.data?.primary_analytics ?? [];
  // A failed load clears the counts too, so an earlier period's sentiment never
  // stands over a period that shows nothing.
  const sentimentCounts = reply?.data?.sentiment_analytics;
  const next: AnalyticsState = {
    ...state,
    primaryAnalyticsList: records,
    sentimentCounts,
    wellnessPoints: fetchEmotionalState(records),
    sentimentIndex: fetchSentimentScore(sentimentCounts),
    moodMean: moodScoreCalculate(records),
    fluctuationScore: moodFluctuationScoreCalculate(records),
  };
  // The caller has already checked that the reply's period equals selectedPeriod, so this picks
  // the series the records were loaded for. There is no default, which lets the type checker
  // report a period without a case.
  switch (state.selectedPeriod) {
    case Period.yesterday:
      return { ...next, yesterdaySeries: yesterdaySeries(state.yesterdayLabels, records) };
    case Period.week:
      return { ...next, weekSeries: weekSeries(state.weekdayLabels, records) };
    case Period.month:
      return { ...next, monthSeries: monthSeries(state.selectedMonthDate, records) };
  }
}

export function analyticsReducer(state: AnalyticsState, action: AnalyticsAction): AnalyticsState {
  switch (action.type) {
    case "selectPeriod":
      return { ...state, selectedPeriod: action.period };
    case "stepMonth":
      // useAnalytics makes the same check first to avoid a needless load; here it keeps the rule
      // for whoever dispatches. Returning the same state object means no change.
      if (action.months > 0 && !canStepForward(state, action.now)) return state;
      return { ...state, selectedMonthDate: stepMonth(state.selectedMonthDate, action.months) };
    // The period tells tabs apart, but not two months of the Month tab. A late reply for a month
    // already left is dropped earlier, by the token in useAnalytics.
    case "loaded":
      // A reply for a tab that is no longer shown changes nothing.
      if (action.period !== state.selectedPeriod) return state;
      return applyReply(state, action.reply);
    case "toggle":
      return {
        ...state,
        expanded: { ...state.expanded, [action.section]: !state.expanded[action.section] },
      };
    case "weekLoaded":
    case "pointsLoaded":
    case "cardOpened":
      // The whole state goes in and the result becomes the new AnalyticsState, so weekCardsReducer
      // has to carry over the fields it does not know.
      return weekCardsReducer(state, action);
  }
}
