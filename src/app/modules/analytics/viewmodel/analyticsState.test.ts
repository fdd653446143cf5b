/*
 * Drives the reducer as a pure function: `run` folds actions over a state, and the tests read the
 * result. Replies start as raw objects and pass through readAnalyticUserResponse, so its parsing
 * is tested along with the reducer. A fixed clock keeps months and series lengths predictable.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import type { AnalyticUserResponse } from "@/app/modules/analytics/model/analyticUserResponse";
import { readAnalyticUserResponse } from "@/app/modules/analytics/model/analyticUserResponse";
import {
  analyticsReducer,
  initialAnalyticsState,
  type AnalyticsAction,
  type AnalyticsState,
} from "./analyticsState";
import { Period } from "./periods";

/**
 * The `~` marks a label that went through the translator; one that skipped it fails the
 * comparison.
 */
const t = (key: string) => `~${key}`;
/**
 * Months count from 0 here, so 4 is May. The time of day is set on purpose: the start state has to
 * cut it to midnight.
 */
const TODAY = new Date(2025, 4, 14, 9, 30);
const start = () => initialAnalyticsState(t, TODAY);
const run = (state: AnalyticsState, ...actions: AnalyticsAction[]) =>
  actions.reduce(analyticsReducer, state);
const month = (s: AnalyticsState) => format(s.selectedMonthDate, "yyyy-MM");

/**
 * Scores a case does not name get fixed defaults, and left-out counts become null, so each test
 * states just what it checks.
 */
const reply = (
  records: { stamp: string; mood: number; cmws?: number }[],
  counts?: Record<string, number>,
): AnalyticUserResponse =>
  readAnalyticUserResponse({
    data: {
      primary_analytics: records.map((r) => ({
        timestamp: r.stamp,
        score_data: {
          mood_score: r.mood,
          mood_fluctuation_score: 50.5,
          cmws: r.cmws ?? 10.5,
          cews: 20.5,
        },
      })),
      sentiment_analytics: counts ?? null,
    },
  });
const POSITIVE = { POSITIVE: 3, NEUTRAL: 1 };
const loaded = (period: 0 | 1 | 2, r: AnalyticUserResponse | undefined): AnalyticsAction => ({
  type: "loaded",
  period,
  reply: r,
});

describe("the Progress state at start", () => {
  it("shows yesterday, this month, every section open and every value empty", () => {
    const s = start();
    expect(s.selectedPeriod).toBe(Period.yesterday);
    expect(format(s.selectedMonthDate, "yyyy-MM-dd HH:mm")).toBe("2025-05-14 00:00");
    expect(s.expanded).toEqual({ mood: true, functionality: true, insights: true });
    // The -1 means no sentiment yet, which keeps it apart from a real index.
    expect([s.moodMean, s.fluctuationScore, s.sentimentIndex, s.wellnessPoints.length]).toEqual([
      0, 0, -1, 0,
    ]);
    expect(s.yesterdaySeries).toEqual([
      { label: "~Morning", value: 0 },
      { label: "~Midday", value: 0 },
    ]);
    expect(s.weekSeries.map((p) => p.label)).toEqual([
      "~Mon",
      "~Tue",
      "~Wed",
      "~Thu",
      "~Fri",
      "~Sat",
      "~Sun",
    ]);
    // Until a month is loaded, the series holds seven placeholder days and not the month's full
    // length.
    expect(s.monthSeries.map((p) => p.label)).toEqual(["01", "02", "03", "04", "05", "06", "07"]);
  });
});

describe("month arrows", () => {
  // Starting on the 31st checks that a step back lands in February and does not spill over into
  // March. Forward steps stop at the month of `now`: from May, the steps -1, 1, 1, 1 give April,
  // May, May, May.
  it.each([
    // [today, steps, month shown]
    ["back from 31 March", [2025, 3, 31], [-1], "2025-02"],
    ["twice back from 31 March", [2025, 3, 31], [-1, -1], "2025-01"],
    ["back over the new year", [2025, 1, 10], [-1], "2024-12"],
    ["forward in the current month", [2025, 5, 14], [1], "2025-05"],
    ["a year back and one forward", [2025, 5, 14], [...Array<-1>(12).fill(-1), 1], "2024-06"],
    [
      "back then forward to the current month and no further",
      [2025, 5, 14],
      [-1, 1, 1, 1],
      "2025-05",
    ],
  ])("%s", (_, [y, m, d], steps, shown) => {
    // The rows write months from 1 to read naturally, so 1 is taken off: [2025, 3, 31] is 31
    // March.
    const now = new Date(y, m - 1, d, 20, 0);
    const s = run(
      initialAnalyticsState(t, now),
      ...steps.map((months): AnalyticsAction => ({
        type: "stepMonth",
        months: months as 1 | -1,
        now,
      })),
    );
    expect(month(s)).toBe(shown);
  });

  it("keeps the chosen month across tab changes", () => {
    const s = run(
      start(),
      { type: "selectPeriod", period: Period.month },
      { type: "stepMonth", months: -1, now: TODAY },
      { type: "selectPeriod", period: Period.week },
      { type: "selectPeriod", period: Period.month },
    );
    expect([s.selectedPeriod, month(s)]).toEqual([Period.month, "2025-04"]);
  });
});

describe("a load", () => {
  const records = [
    { stamp: "2025-05-13 10:00:00", mood: 6.5, cmws: 80.5 },
    { stamp: "2025-05-14 10:00:00", mood: 2.5 },
  ];

  // The mean is (6.5 + 2.5) / 2 = 4.5, and the fluctuation 50.5 is scaled to a tenth, 5.05. In the
  // curve, mood 6.5 becomes 0.65, as the chart expects values from 0 to 1. Each wellness point
  // takes x from `cmws` and y from `cews`. The other two series must keep their start values.
  it("fills the scores and rebuilds only the shown tab's series", () => {
    const s = run(start(), loaded(Period.yesterday, reply(records, POSITIVE)));
    expect(s.primaryAnalyticsList).toHaveLength(2);
    expect(s.moodMean).toBe(4.5);
    expect(s.fluctuationScore).toBeCloseTo(5.05, 9);
    expect(s.sentimentIndex).toBe(3);
    expect(s.wellnessPoints).toEqual([
      { x: 80.5, y: 20.5 },
      { x: 10.5, y: 20.5 },
    ]);
    expect(s.yesterdaySeries.map((p) => p.value)).toEqual([0, 0.65]);
    expect(s.weekSeries.every((p) => p.value === 0)).toBe(true);
    expect(s.monthSeries).toHaveLength(7);
  });

  // The month is stepped back before the load, so the series has April's 30 days and not May's 31.
  // Index 29 is the 30th, where mood 5 becomes 0.5. The stamp has no time part, which must also be
  // accepted.
  it("builds the month series for the month shown", () => {
    const s = run(
      start(),
      { type: "selectPeriod", period: Period.month },
      { type: "stepMonth", months: -1, now: TODAY },
      loaded(Period.month, reply([{ stamp: "2025-04-30", mood: 5 }])),
    );
    expect(s.monthSeries).toHaveLength(30);
    expect(s.monthSeries[29]).toEqual({ label: "30", value: 0.5 });
  });

  // The full load comes first so that there is something to clear: without it, these checks would
  // pass on the start state. All three kinds of empty reply must end in the same state.
  it.each([
    ["a failed call", undefined],
    ["a reply without data", readAnalyticUserResponse({ status_code: 200 })],
    ["a reply without records or counts", readAnalyticUserResponse({ data: {} })],
  ])("after a full load, %s empties the period and its sentiment", (_, second) => {
    const s = run(
      start(),
      loaded(Period.yesterday, reply(records, POSITIVE)),
      loaded(Period.yesterday, second),
    );
    expect(s.primaryAnalyticsList).toEqual([]);
    expect(s.sentimentCounts).toBeUndefined();
    expect([s.moodMean, s.fluctuationScore, s.sentimentIndex, s.wellnessPoints.length]).toEqual([
      0, 0, -1, 0,
    ]);
    expect(s.yesterdaySeries.map((p) => p.value)).toEqual([0, 0]);
  });

  // The sentiment depends on the counts alone, so an empty record list must not reset it to -1.
  it("shows the sentiment of counts that come without records", () => {
    const s = run(start(), loaded(Period.yesterday, reply([], { NEGATIVE: 2 })));
    expect([s.primaryAnalyticsList.length, s.sentimentIndex]).toEqual([0, 1]);
  });

  it("ignores a reply for a tab that is no longer shown", () => {
    const before = run(start(), loaded(Period.yesterday, reply(records, POSITIVE)), {
      type: "selectPeriod",
      period: Period.week,
    });
    const after = run(before, loaded(Period.yesterday, reply([], { NEGATIVE: 9 })));
    // `toBe` compares identity: the reducer must hand back the very same object and not an equal
    // copy. This guard goes by period, while the hook's token goes by the order of the calls.
    expect(after).toBe(before);
  });
});

describe("sections", () => {
  it("stay as toggled across tab changes and loads", () => {
    // Insights is toggled twice and so ends open again, while functionality is toggled once and
    // ends closed. The week tab is selected before its load, because a reply for a hidden tab is
    // ignored and would prove nothing.
    const s = run(
      start(),
      { type: "toggle", section: "functionality" },
      { type: "toggle", section: "insights" },
      { type: "toggle", section: "insights" },
      { type: "selectPeriod", period: Period.week },
      loaded(Period.week, undefined),
    );
    expect(s.expanded).toEqual({ mood: true, functionality: false, insights: true });
  });
});

describe("the week's cards and the balance", () => {
  // Cards start locked; the case of an opened card overrides `islock` to stand for the unlocked
  // copy. Titles differ from ids, so a replaced card can be recognised by its title.
  const card = (id: string | undefined, title: string) => ({
    card_id: id,
    category: "insight",
    title,
    date: "2025-05-14",
    details: "d",
    impact_score: 0,
    user_id: "u",
    islock: true,
    chat_count: 0,
    journal_count: 0,
  });
  const week = (cards: ReturnType<typeof card>[], points: number) =>
    ({
      status_code: 200,
      message: "ok",
      data: { cards, total_unlocked_cards: 0, total_user_points: points },
    }) as const;
  // Gives the table a common start, cards A and B with a balance of 12, so a kept value can be
  // told from a replaced one.
  const filled = () =>
    run(start(), { type: "weekLoaded", reply: week([card("a", "A"), card("b", "B")], 12) });

  // Cards and balance follow separate rules: an empty card list leaves the cards alone, yet its
  // balance of 7 still counts. `known` is true in each row because `filled` has already brought a
  // balance.
  it.each([
    [
      "a reply with cards takes them and its balance",
      { type: "weekLoaded", reply: week([card("c", "C")], 30) } as const,
      ["C"],
      30,
      true,
    ],
    [
      "a reply without cards keeps the cards but takes the balance",
      { type: "weekLoaded", reply: week([], 7) } as const,
      ["A", "B"],
      7,
      true,
    ],
    [
      "a failed load keeps both",
      { type: "weekLoaded", reply: undefined } as const,
      ["A", "B"],
      12,
      true,
    ],
    [
      "a balance refresh takes its points",
      { type: "pointsLoaded", points: 3 } as const,
      ["A", "B"],
      3,
      true,
    ],
    [
      "an opened card replaces the one with its id",
      { type: "cardOpened", card: { ...card("b", "B open"), islock: false } } as const,
      ["A", "B open"],
      12,
      true,
    ],
    [
      "a card of another id changes nothing",
      { type: "cardOpened", card: card("z", "Z") } as const,
      ["A", "B"],
      12,
      true,
    ],
  ])("%s", (_, action, titles, points, known) => {
    const s = run(filled(), action as AnalyticsAction);
    expect(s.weekCards.map((c) => c.title)).toEqual(titles);
    expect([s.userPoints, s.pointsKnown]).toEqual([points, known]);
  });

  // A balance of 0 alone would be ambiguous, so `pointsKnown` has to stay false after a failed
  // first load; the hook then reports the balance as undefined to the card host.
  it("knows no balance before a load gives one", () => {
    const s = run(start(), { type: "weekLoaded", reply: undefined });
    expect([s.weekCards, s.userPoints, s.pointsKnown]).toEqual([[], 0, false]);
  });
});
