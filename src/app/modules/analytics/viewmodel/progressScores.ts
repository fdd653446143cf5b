import { LocalColors } from "@/app/constant/LocalColors";
import type {
  OverwhelmedChartData,
  PrimaryAnalyticUserData,
  SentimentAnalyticUser,
} from "@/app/modules/analytics/model/analyticUserResponse";

// What the Progress screen makes of a period's records. A record without scores
// counts as 0 everywhere; an empty period gives 0 (never a division by zero).

type Records = readonly PrimaryAnalyticUserData[];

function mean(
  records: Records,
  pick: (r: NonNullable<PrimaryAnalyticUserData["score_data"]>) => number,
): number {
  if (records.length === 0) return 0;
  const sum = records.reduce((total, r) => total + (r.score_data ? pick(r.score_data) : 0), 0);
  return sum / records.length;
}

/** One wellness point per record, in reply order; (0, 0) without scores. */
export function fetchEmotionalState(records: Records): OverwhelmedChartData[] {
  return records.map((r) => ({ x: r.score_data?.cmws ?? 0, y: r.score_data?.cews ?? 0 }));
}

/** Mean mood on 0 to 10. */
export function moodScoreCalculate(records: Records): number {
  return mean(records, (s) => s.mood_score);
}

/** Mean fluctuation on 0 to 10. */
export function moodFluctuationScoreCalculate(records: Records): number {
  return mean(records, (s) => s.mood_fluctuation_score) / 10;
}

/** The mood needle, 0 to 100. */
export function getMoodScore(records: Records): number {
  return records.length === 0 ? 0 : mean(records, (s) => s.mood_score) * 10;
}

/** The functionality value, 0 to 100, held three under the mean; 3 for a mean of 0. */
export function getFunctionalityScore(records: Records): number {
  const a = records.length === 0 ? 0 : mean(records, (s) => s.functionality_score) * 10;
  return a !== 0 ? a - 3 : 3;
}

/** Where the two needles rest: 0 for a period without records. */
export function gaugeValues(records: Records): { mood: number; functionality: number } {
  if (records.length === 0) return { mood: 0, functionality: 0 };
  return { mood: getMoodScore(records), functionality: getFunctionalityScore(records) };
}

/** "good" from 50 up; "bad" below it and for a period without records. */
export function functionalityIcon(records: Records): "good" | "bad" {
  return records.length > 0 && getFunctionalityScore(records) >= 50 ? "good" : "bad";
}

/**
 * The prevailing sentiment, 0 (strongly negative) to 4 (strongly positive); a tie
 * goes to the more positive one; -1 without counts or with all five at 0.
 */
export function fetchSentimentScore(counts: SentimentAnalyticUser | undefined): number {
  if (!counts) return -1;
  const walk = [
    counts.STRONGLY_NEGATIVE,
    counts.NEGATIVE,
    counts.NEUTRAL,
    counts.POSITIVE,
    counts.STRONGLY_POSITIVE,
  ];
  let index = 2;
  let max = 0;
  let zeros = 0;
  walk.forEach((count, position) => {
    if (count < max) return;
    if (count !== 0) {
      index = position;
      max = count;
    } else {
      zeros += 1;
    }
  });
  return zeros === 5 ? -1 : index;
}

export interface MoodBand {
  first: string;
  word: string;
  last: string;
  color: string;
  verdict: string;
}

// English keys of the translation table, bands tested in order.
const MOOD_BANDS: readonly (MoodBand & { from: number; to: number })[] = [
  {
    from: 0,
    to: 2,
    first: "Use your ",
    word: "  restless  ",
    last: " energy to make things happen.",
    color: LocalColors.mood1,
    verdict: "Was\nRestless",
  },
  {
    from: 2,
    to: 4,
    first: "Channel your ",
    word: "  concern  ",
    last: " into positive actions.",
    color: LocalColors.mood2,
    verdict: "Was\nConcerned",
  },
  {
    from: 4,
    to: 6,
    first: "Maintain a ",
    word: "  steady  ",
    last: " pace to achieve your goals with balance.",
    color: LocalColors.mood3,
    verdict: "Was\nSteady",
  },
  {
    from: 6,
    to: 8,
    first: "Keep yourself ",
    word: "  hopeful  ",
    last: ", good things are coming.",
    color: LocalColors.mood4,
    verdict: "Was\nHopeful",
  },
];
const JOYFUL: MoodBand = {
  first: "Be ",
  word: "  joyful  ",
  last: " and spread happiness around.",
  color: LocalColors.mood5,
  verdict: "Was\nJoyful",
};

/** The sentence and verdict of a mean mood; 8 and up, or below 0, is joyful. */
export function moodBand(m: number): MoodBand {
  const band = MOOD_BANDS.find((b) => m >= b.from && m < b.to);
  if (!band) return JOYFUL;
  const { first, word, last, color, verdict } = band;
  return { first, word, last, color, verdict };
}

export interface Level {
  /** A translation key, or "-" shown as written. */
  label: string;
  color: string;
}

/** The fluctuation level of a period. */
export function fluctuationLevel(f: number, hasRecords: boolean): Level {
  if (!hasRecords) return { label: "-", color: LocalColors.graphStartColor };
  if (f < 0) return { label: "-", color: LocalColors.graphEndColor };
  if (f < 3.34) return { label: "Low", color: LocalColors.graphEndColor };
  if (f < 6.34) return { label: "Mid", color: LocalColors.graphMiddleColor };
  if (f <= 10) return { label: "High", color: LocalColors.graphStartColor };
  return { label: "-", color: LocalColors.graphStartColor };
}

export type SentimentIcon = "overwhelmed" | "negative" | "neutral" | "positive" | "elevated";

export interface SentimentLook extends Level {
  icon?: SentimentIcon;
}

const SENTIMENTS: readonly Required<SentimentLook>[] = [
  { label: "Overwhelmed", color: LocalColors.mood1, icon: "overwhelmed" },
  { label: "Negative", color: LocalColors.mood2, icon: "negative" },
  { label: "Neutral", color: LocalColors.mood3, icon: "neutral" },
  { label: "Positive", color: LocalColors.mood4, icon: "positive" },
  { label: "Elevated", color: LocalColors.mood5, icon: "elevated" },
];

/** Label, colour and icon of a sentiment index; "-" and no icon for -1. */
export function sentimentLook(index: number): SentimentLook {
  return SENTIMENTS[index] ?? { label: "-", color: LocalColors.mood1 };
}
