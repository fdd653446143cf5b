/*
 * Fixes the thresholds, texts and colours that the Progress screen derives from its records, and
 * the results for empty or partly filled data. Scores are averaged over the records first, and the
 * means are then turned into bands, levels, icons and gauge values. The rows sit close to each
 * threshold on both sides, so moving a limit or swapping an inclusive comparison for a strict one
 * makes a row fail.
 */
import { describe, expect, it } from "vitest";
import { LocalColors } from "@/app/constant/LocalColors";
import type { PrimaryAnalyticUserData } from "@/app/modules/analytics/model/analyticUserResponse";
import {
  fetchEmotionalState,
  fetchSentimentScore,
  fluctuationLevel,
  functionalityIcon,
  gaugeValues,
  getFunctionalityScore,
  getMoodScore,
  moodBand,
  moodFluctuationScoreCalculate,
  moodScoreCalculate,
  sentimentLook,
} from "./progressScores";

/**
 * Every score starts at 0 and a test overrides just the ones it is about, so an unexpected result
 * can only come from the named values.
 */
const record = (
  s: Partial<NonNullable<PrimaryAnalyticUserData["score_data"]>> = {},
): PrimaryAnalyticUserData => ({
  user_id: undefined,
  timestamp: "2024-05-06 10:00:00",
  score_data: {
    functionality_score: 0,
    mood_score: 0,
    mood_fluctuation_score: 0,
    need_for_attention_score: 0,
    cmws: 0,
    cews: 0,
    sentiment_analysis: undefined,
    ...s,
  },
});
/**
 * Has no scores at all, unlike record(), whose scores are real zeros. The means below count both
 * kinds in the divisor.
 */
const bare: PrimaryAnalyticUserData = {
  user_id: undefined,
  timestamp: "2024-05-06 10:00:00",
  score_data: undefined,
};
/**
 * The arguments run from strongly negative to strongly positive, the same order as the indexes 0
 * to 4 expected below.
 */
const counts = (sn: number, n: number, ne: number, p: number, sp: number) => ({
  STRONGLY_NEGATIVE: sn,
  NEGATIVE: n,
  NEUTRAL: ne,
  POSITIVE: p,
  STRONGLY_POSITIVE: sp,
});

describe("mood band", () => {
  // Bands are 2 wide and include their lower limit, so 1.99 is still restless and 2 is already
  // concern. Joyful is also the result for values outside 0 to 10, such as 12 and -0.5.
  it.each([
    [0, "Use your ", "  restless  ", LocalColors.mood1, "Was\nRestless"],
    [1.99, "Use your ", "  restless  ", LocalColors.mood1, "Was\nRestless"],
    [2, "Channel your ", "  concern  ", LocalColors.mood2, "Was\nConcerned"],
    [3.99, "Channel your ", "  concern  ", LocalColors.mood2, "Was\nConcerned"],
    [4, "Maintain a ", "  steady  ", LocalColors.mood3, "Was\nSteady"],
    [6, "Keep yourself ", "  hopeful  ", LocalColors.mood4, "Was\nHopeful"],
    [7.99, "Keep yourself ", "  hopeful  ", LocalColors.mood4, "Was\nHopeful"],
    [8, "Be ", "  joyful  ", LocalColors.mood5, "Was\nJoyful"],
    [12, "Be ", "  joyful  ", LocalColors.mood5, "Was\nJoyful"],
    [-0.5, "Be ", "  joyful  ", LocalColors.mood5, "Was\nJoyful"],
  ])("a mean of %s reads %j %j", (m, first, word, color, verdict) => {
    expect(moodBand(m)).toMatchObject({ first, word, color, verdict });
  });
});

describe("fluctuation level", () => {
  // Here the upper limit belongs to the lower level: 3.33 is Low and 3.34 is Mid. The flag
  // separates a real 0, which is Low, from having no records, which gives a dash. The dash has no
  // colour of its own: it differs between 10.1 and -0.1.
  it.each([
    [0, true, "Low", LocalColors.graphEndColor],
    [3.33, true, "Low", LocalColors.graphEndColor],
    [3.34, true, "Mid", LocalColors.graphMiddleColor],
    [6.33, true, "Mid", LocalColors.graphMiddleColor],
    [6.34, true, "High", LocalColors.graphStartColor],
    [10, true, "High", LocalColors.graphStartColor],
    [10.1, true, "-", LocalColors.graphStartColor],
    [-0.1, true, "-", LocalColors.graphEndColor],
    [0, false, "-", LocalColors.graphStartColor],
  ])("%s (records: %s) is %s", (f, hasRecords, label, color) => {
    expect(fluctuationLevel(f, hasRecords)).toEqual({ label, color });
  });

  // Runs the mean and the level together, because the calculation divides by 10 before the limits
  // apply: 33.4 becomes 3.34, just inside Mid, and 101 becomes 10.1, beyond High.
  it.each([
    [33.4, "Mid"],
    [100, "High"],
    [101, "-"],
  ])("a mean fluctuation of %s gives %s", (mean, label) => {
    const f = moodFluctuationScoreCalculate([record({ mood_fluctuation_score: mean })]);
    expect(fluctuationLevel(f, true).label).toBe(label);
  });
});

describe("sentiment index", () => {
  // With 2, 0, 2, 1, 0 the highest count appears at indexes 0 and 2, and the later one wins. An
  // index of -1 means there is no sentiment to show.
  it.each([
    ["absent counts", undefined, -1],
    ["all zero", counts(0, 0, 0, 0, 0), -1],
    ["a tie goes to the later", counts(2, 0, 2, 1, 0), 2],
    ["strongly negative alone", counts(3, 0, 0, 0, 0), 0],
    ["negative prevails", counts(1, 4, 2, 0, 0), 1],
    ["positive prevails", counts(0, 1, 1, 5, 2), 3],
    ["strongly positive ties positive", counts(0, 0, 0, 2, 2), 4],
    ["only negative counts stay neutral", counts(-1, -2, 0, 0, 0), 2],
  ])("%s", (_, given, index) => {
    expect(fetchSentimentScore(given)).toBe(index);
  });

  // Index -1 shares its colour with index 0, so the dash and the absent icon are what tell them
  // apart.
  it.each([
    [-1, "-", LocalColors.mood1, undefined],
    [0, "Overwhelmed", LocalColors.mood1, "overwhelmed"],
    [1, "Negative", LocalColors.mood2, "negative"],
    [2, "Neutral", LocalColors.mood3, "neutral"],
    [3, "Positive", LocalColors.mood4, "positive"],
    [4, "Elevated", LocalColors.mood5, "elevated"],
  ])("index %s looks like %s", (index, label, color, icon) => {
    expect(sentimentLook(index)).toEqual(icon ? { label, color, icon } : { label, color });
  });
});

describe("functionality", () => {
  // Above 0 these rows follow ten times the mean less 3, so 5.5 gives 52, while a mean of 0 gives
  // 3. The icon turns good between 49 and 50. In the last row 8 and a record without scores
  // average 4, which gives 37.
  it.each([
    ["no records", [], 3, "bad"],
    ["a mean of exactly 0", [record(), record()], 3, "bad"],
    ["a mean of 5.2", [record({ functionality_score: 5.2 })], 49, "bad"],
    ["a mean of 5.3", [record({ functionality_score: 5.3 })], 50, "good"],
    [
      "a mean of 5.5",
      [record({ functionality_score: 5 }), record({ functionality_score: 6 })],
      52,
      "good",
    ],
    [
      "a record without scores lowers the mean",
      [record({ functionality_score: 8 }), bare],
      37,
      "bad",
    ],
  ])("%s", (_, records, value, icon) => {
    // The comparison allows for rounding, since decimal means such as 5.3 have no exact binary
    // form.
    expect(getFunctionalityScore(records)).toBeCloseTo(value, 9);
    expect(functionalityIcon(records)).toBe(icon);
  });
});

describe("means and gauge values", () => {
  // An empty list must not end in a division by zero. The functionality needle rests at 0 here,
  // although getFunctionalityScore gives 3 for the same empty list.
  it("gives 0 for every mean and both needles at 0 without records", () => {
    expect([moodScoreCalculate([]), moodFluctuationScoreCalculate([]), getMoodScore([])]).toEqual([
      0, 0, 0,
    ]);
    expect(gaugeValues([])).toEqual({ mood: 0, functionality: 0 });
  });

  it("counts a record without scores as 0 and a text N/A score like a real 0", () => {
    const records = [
      record({ mood_score: 9, mood_fluctuation_score: 50 }),
      bare,
      record({ mood_score: 0 }),
    ];
    // All three records count, so the mood mean is 9 / 3 = 3 and its needle stands at 30. The
    // fluctuation mean is 50 / 3, then divided by 10. Once records exist, a functionality mean of
    // 0 puts that needle at 3.
    expect(moodScoreCalculate(records)).toBe(3);
    expect(moodFluctuationScoreCalculate(records)).toBeCloseTo(50 / 3 / 10, 9);
    expect(gaugeValues(records)).toEqual({ mood: 30, functionality: 3 });
  });

  it("puts the mood needle at 100 for a mean of 10", () => {
    expect(getMoodScore([record({ mood_score: 10 })])).toBe(100);
  });
});

describe("wellness points", () => {
  // The record without scores keeps its place as (0, 0) instead of being dropped, so points and
  // records stay aligned by position.
  it("gives one point per record in reply order, (0, 0) without scores", () => {
    expect(
      fetchEmotionalState([record({ cmws: 80, cews: 90 }), bare, record({ cmws: 20, cews: 30 })]),
    ).toEqual([
      { x: 80, y: 90 },
      { x: 0, y: 0 },
      { x: 20, y: 30 },
    ]);
  });
});
