import type { JournalByUserData } from "@/app/model/journalRecords";
import {
  initialWeekCards,
  weekCardsReducer,
  type WeekCardsAction,
  type WeekCardsState,
} from "@/app/widget/cards/weekCardsState";
import { questionAnsCount } from "@/app/widget/common/journalWalks";

export interface MyJournalState extends WeekCardsState {
  todayJournalList: JournalByUserData[];
  /** Today's entries plus their answered follow-up questions. */
  answeredCount: number;
}

export const initialMyJournalState: MyJournalState = {
  todayJournalList: [],
  answeredCount: 0,
  ...initialWeekCards,
};

export type MyJournalAction = { type: "dayLoaded"; entries: JournalByUserData[] } | WeekCardsAction;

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
    case "weekLoaded":
    case "pointsLoaded":
    case "cardOpened":
      return weekCardsReducer(state, action);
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
