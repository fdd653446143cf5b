import { z } from "zod";
import { envelopeToJson } from "@/app/model/journalRecords";
import { envelope, int, list, numberOrText, opt, narrowed, readerOf } from "@/network/records";

// The analysed journal records of a date range, with the period's sentiment counts.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A score's text: "N/A" (0) or a decimal that stays finite ("1e400" does not). */
function parseScoreText(text: string): number | undefined {
  const t = text.trim();
  if (t === "N/A") return 0;
  const value = DECIMAL.test(t) ? Number(t) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

// JSON cannot tell 7 from 7.0 (both arrive as the same number), so any finite
// JSON number is a score; a text is "N/A" or a decimal, anything else is refused.
const score = narrowed(numberOrText, 'a number or "N/A"', (v) =>
  typeof v === "string" ? parseScoreText(v) : v,
)
  .nullish()
  .transform((v) => v ?? 0);

const real = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);

const count = int.nullish().transform((v) => v ?? 0);

export const AnalyticScoreDataSchema = z.object({
  functionality_score: score,
  mood_score: score,
  mood_fluctuation_score: score,
  need_for_attention_score: score,
  cmws: real,
  cews: real,
  sentiment_analysis: opt(z.string()),
});

export const PrimaryAnalyticUserDataSchema = z.object({
  user_id: opt(z.string()),
  timestamp: opt(z.string()),
  score_data: opt(AnalyticScoreDataSchema),
});

export const SentimentAnalyticUserSchema = z.object({
  NEGATIVE: count,
  STRONGLY_NEGATIVE: count,
  POSITIVE: count,
  STRONGLY_POSITIVE: count,
  NEUTRAL: count,
});

export const AnalyticUserDataSchema = z.object({
  primary_analytics: list(PrimaryAnalyticUserDataSchema),
  sentiment_analytics: opt(SentimentAnalyticUserSchema),
});

export const AnalyticUserResponseSchema = envelope(AnalyticUserDataSchema);

export type AnalyticScoreData = z.output<typeof AnalyticScoreDataSchema>;
export type PrimaryAnalyticUserData = z.output<typeof PrimaryAnalyticUserDataSchema>;
export type SentimentAnalyticUser = z.output<typeof SentimentAnalyticUserSchema>;
export type AnalyticUserData = z.output<typeof AnalyticUserDataSchema>;
export type AnalyticUserResponse = z.output<typeof AnalyticUserResponseSchema>;

export const readAnalyticUserResponse = readerOf(AnalyticUserResponseSchema);

/** One point of the mood chart: a category label and a mood on 0 to 1. */
export interface ChartData {
  label: string;
  value: number;
}

/** One point of the wellness chart: mental wellbeing across, emotional score up. */
export interface OverwhelmedChartData {
  x: number;
  y: number;
}

// Writers, key for key what the readers read; an absent field is written as null.

export function analyticScoreDataToJson(s: AnalyticScoreData): Record<string, unknown> {
  return {
    functionality_score: s.functionality_score,
    mood_score: s.mood_score,
    mood_fluctuation_score: s.mood_fluctuation_score,
    need_for_attention_score: s.need_for_attention_score,
    cmws: s.cmws,
    cews: s.cews,
    sentiment_analysis: s.sentiment_analysis ?? null,
  };
}

export function primaryAnalyticUserDataToJson(r: PrimaryAnalyticUserData): Record<string, unknown> {
  return {
    user_id: r.user_id ?? null,
    timestamp: r.timestamp ?? null,
    score_data: r.score_data ? analyticScoreDataToJson(r.score_data) : null,
  };
}

export function sentimentAnalyticUserToJson(c: SentimentAnalyticUser): Record<string, unknown> {
  return {
    NEGATIVE: c.NEGATIVE,
    STRONGLY_NEGATIVE: c.STRONGLY_NEGATIVE,
    POSITIVE: c.POSITIVE,
    STRONGLY_POSITIVE: c.STRONGLY_POSITIVE,
    NEUTRAL: c.NEUTRAL,
  };
}

export function analyticUserDataToJson(d: AnalyticUserData): Record<string, unknown> {
  return {
    primary_analytics: d.primary_analytics.map(primaryAnalyticUserDataToJson),
    sentiment_analytics: d.sentiment_analytics
      ? sentimentAnalyticUserToJson(d.sentiment_analytics)
      : null,
  };
}

export const analyticUserResponseToJson = (r: AnalyticUserResponse): Record<string, unknown> =>
  envelopeToJson(r, analyticUserDataToJson);
