import { format, startOfDay } from "date-fns";
import { LocalColors } from "@/app/constant/LocalColors";
import {
  replaceById,
  type MindfulCardDetails,
  type MindfulCardResponse,
} from "@/app/model/mindfulCard";
import { isCurrentMonth, stepMonth } from "@/utils/monthRange";

export interface MindfulInsightState {
  /** A date in the month shown. */
  selectedMonthDate: Date;
  monthCards: MindfulCardDetails[];
  userPoints: number;
  unlockedCardCount: number;
  /** Whether a load or an event has given the balance yet. */
  pointsKnown: boolean;
}

export const initialMindfulInsightState = (now: Date = new Date()): MindfulInsightState => ({
  selectedMonthDate: startOfDay(now),
  monthCards: [],
  userPoints: 0,
  unlockedCardCount: 0,
  pointsKnown: false,
});

export type MindfulInsightAction =
  | { type: "monthLoaded"; reply: MindfulCardResponse | undefined }
  | { type: "monthStepped"; months: number }
  | { type: "pointsSent"; points: number; totalUnlockedCards: number }
  | { type: "cardOpened"; card: MindfulCardDetails };

export function mindfulInsightReducer(
  state: MindfulInsightState,
  action: MindfulInsightAction,
): MindfulInsightState {
  switch (action.type) {
    case "monthLoaded": {
      const data = action.reply?.data;
      // A failed load empties the rows (they would belong to another month) but keeps
      // the balance and the collected count it had.
      if (!data) return { ...state, monthCards: [] };
      return {
        ...state,
        monthCards: data.cards,
        userPoints: data.total_user_points,
        unlockedCardCount: data.total_unlocked_cards,
        pointsKnown: true,
      };
    }
    case "monthStepped":
      return { ...state, selectedMonthDate: stepMonth(state.selectedMonthDate, action.months) };
    case "pointsSent":
      return {
        ...state,
        userPoints: action.points,
        unlockedCardCount: action.totalUnlockedCards,
        pointsKnown: true,
      };
    case "cardOpened": {
      const monthCards = replaceById(state.monthCards, action.card);
      return monthCards === state.monthCards ? state : { ...state, monthCards };
    }
  }
}

/** Whether the forward arrow may move on from this month. */
export const canStepForward = (selected: Date, now: Date = new Date()) =>
  !isCurrentMonth(selected, now);

/** "Dec - 26". */
export const monthHeading = (date: Date) => `${format(date, "MMM")} - ${format(date, "yy")}`;

/** The month's cards of one category key, in list order, as a new list. */
export function getCardCount(cards: MindfulCardDetails[], key: string): MindfulCardDetails[] {
  return cards.filter((c) => c.category !== undefined && c.category.toLowerCase() === key);
}

export type CategorySymbol = "insight" | "value" | "growth" | "memory" | "affirmation";

/** The category rows, in the order shown. */
export const CATEGORY_ROWS: readonly {
  label: string;
  key: string;
  symbol: CategorySymbol;
  color: string;
}[] = [
  { label: "Insights", key: "insight", symbol: "insight", color: LocalColors.mindFullInsight },
  { label: "Value", key: "values alignment", symbol: "value", color: LocalColors.mindFullValue },
  { label: "Growth", key: "growth challenge", symbol: "growth", color: LocalColors.mindFullGrowth },
  { label: "Memory", key: "memory", symbol: "memory", color: LocalColors.mindFullMemory },
  {
    label: "Affirmation",
    key: "affirmation",
    symbol: "affirmation",
    color: LocalColors.mindFullAffirmation,
  },
];

/** The pop-up's colour chips, in its own order. */
export const INFO_CHIPS: readonly { label: string; color: string }[] = [
  { label: "Insights", color: LocalColors.mindFullInsight },
  { label: "Affirmation", color: LocalColors.mindFullAffirmation },
  { label: "Growth", color: LocalColors.mindFullGrowth },
  { label: "Memory", color: LocalColors.mindFullMemory },
  { label: "Value", color: LocalColors.mindFullValue },
];
