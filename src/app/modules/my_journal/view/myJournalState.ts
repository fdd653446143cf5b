import type { JournalByUserData } from "@/app/model/journalRecords";
import {
  replaceById,
  type MindfulCardDetails,
  type MindfulCardResponse,
} from "@/app/model/mindfulCard";
import { questionAnsCount } from "@/app/widget/common/journalWalks";

export interface MyJournalState {
  todayJournalList: JournalByUserData[];
  /** Today's entries plus their answered follow-up questions. */
  answeredCount: number;
  weekCards: MindfulCardDetails[];
  userPoints: number;
  /** Whether a load has given the balance yet. */
  pointsKnown: boolean;
}

export const initialMyJournalState: MyJournalState = {
  todayJournalList: [],
  answeredCount: 0,
  weekCards: [],
  userPoints: 0,
  pointsKnown: false,
};

export type MyJournalAction =
  | { type: "dayLoaded"; entries: JournalByUserData[] }
  | { type: "weekLoaded"; reply: MindfulCardResponse | undefined }
  | { type: "pointsLoaded"; points: number }
  | { type: "cardOpened"; card: MindfulCardDetails };

/** Each entry counts one, and each of its answered questions one more. */
export function answeredCountOf(entries: JournalByUserData[]): number {
  return entries.reduce(
    (count, entry) => questionAnsCount(entry.analyzed_result?.questions ?? [], count + 1),
    0,
  );
}

export function myJournalReducer(state: MyJournalState, action: MyJournalAction): MyJournalState {
  switch (action.type) {
    case "dayLoaded":
      return {
        ...state,
        todayJournalList: [...action.entries],
        answeredCount: answeredCountOf(action.entries),
      };
    case "weekLoaded": {
      // A failed load keeps the cards and the balance it had.
      const data = action.reply?.data;
      if (!data) return state;
      return {
        ...state,
        weekCards: data.cards.length > 0 ? data.cards : state.weekCards,
        userPoints: data.total_user_points,
        pointsKnown: true,
      };
    }
    case "pointsLoaded":
      return { ...state, userPoints: action.points, pointsKnown: true };
    case "cardOpened": {
      const weekCards = replaceById(state.weekCards, action.card);
      return weekCards === state.weekCards ? state : { ...state, weekCards };
    }
  }
}

// Today's mood, from the first entry's sentiment.

export type MoodPicture = "gray" | "lightGray" | "yellow" | "lightGreen" | "green";

const MOODS: Record<string, { picture: MoodPicture; line: string }> = {
  "strongly negative": { picture: "gray", line: "You're restless" },
  negative: { picture: "lightGray", line: "You're a bit concerned" },
  neutral: { picture: "yellow", line: "You're feeling steady" },
  positive: { picture: "lightGreen", line: "You're hopeful" },
  "strongly positive": { picture: "green", line: "You're feeling joyful" },
};

/** The mood picture (none without entries) and the English mood line. */
export function todayMood(entries: JournalByUserData[]): { picture?: MoodPicture; line: string } {
  if (entries.length === 0) return { line: "Let’s start journaling!" };
  const key = entries[0].analyzed_result?.sentiment_analysis?.toLowerCase() ?? "";
  return Object.hasOwn(MOODS, key) ? MOODS[key] : { picture: "gray", line: "" };
}

/** Where the second ring's gradient points, from the top centre. */
export type RingAim = "topRight" | "bottomCentre" | "centreLeft" | "topLeft";

/** The goal rings: the first ring's share of four, and the second ring over it past four. */
export function goalRings(answeredCount: number): {
  first: number;
  second?: { value: number; aim: RingAim };
} {
  const first = Math.min(answeredCount / 4, 1);
  if (answeredCount <= 4) return { first };
  const part = answeredCount / 4 - Math.floor(answeredCount / 4);
  const aim: RingAim =
    part === 0.25
      ? "topRight"
      : part === 0.5
        ? "bottomCentre"
        : part === 0.75
          ? "centreLeft"
          : "topLeft";
  return { first, second: { value: part === 0 ? 1 : part, aim } };
}
