/*
 * Checks the pure part of the insights screen: the category filter, the reducer and the month
 * helpers, with no rendering or network. The reducer cases share two starting states, a fresh one
 * and a loaded one, and each names only the fields it expects to change or keep. Dates are passed
 * in explicitly, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import type { MindfulCardDetails } from "@/app/model/mindfulCard";
import {
  canStepForward,
  getCardCount,
  initialMindfulInsightState,
  mindfulInsightReducer,
  monthHeading,
  type MindfulInsightState,
} from "./mindfulInsightState";

/**
 * Leaving out the category gives a card whose category is undefined, which the filter has to
 * survive.
 */
const card = (id: string, category?: string, islock = true): MindfulCardDetails => ({
  card_id: id,
  category,
  impact_score: 0,
  islock,
  chat_count: 0,
  journal_count: 0,
});

/**
 * Mixes letter case, a category that no row uses and a card with no category at all.
 */
const cards = [
  card("1", "Memory"),
  card("2", "insight"),
  card("3", "Gratitude"),
  card("4"),
  card("5", "MEMORY"),
  card("6", "Growth Challenge"),
];

describe("getCardCount", () => {
  it.each([
    ["memory", ["1", "5"]],
    ["insight", ["2"]],
    ["growth challenge", ["6"]],
    ["values alignment", []],
    ["", []],
  ])("gives the cards of %j in list order", (key, ids) => {
    // Keys are given in lower case, as in the row table, while "Memory" and "MEMORY" both have to
    // match, giving cards 1 and 5.
    const out = getCardCount(cards, key);
    expect(out.map((c) => c.card_id)).toEqual(ids);
    // The result is handed to another screen, so it must be a new list and not the state's own
    // array.
    expect(out).not.toBe(cards);
  });
});

describe("mindfulInsightReducer", () => {
  // Months count from 0 in the Date constructor, so this is 15 January 2026 at 13:00.
  const start = initialMindfulInsightState(new Date(2026, 0, 15, 13, 0));
  // The balance and count are not zero, so a failed load that reset them would show up.
  const loaded: MindfulInsightState = {
    ...start,
    monthCards: cards,
    userPoints: 30,
    unlockedCardCount: 9,
    pointsKnown: true,
  };

  it("starts on today without the time of day", () => {
    expect(start.selectedMonthDate).toEqual(new Date(2026, 0, 15));
  });

  it.each<
    [
      string,
      MindfulInsightState,
      Parameters<typeof mindfulInsightReducer>[1],
      Partial<MindfulInsightState>,
    ]
  >([
    [
      "a reply takes cards, balance and count",
      start,
      {
        type: "monthLoaded",
        reply: { data: { cards: [card("9")], total_user_points: 4, total_unlocked_cards: 2 } },
      },
      { monthCards: [card("9")], userPoints: 4, unlockedCardCount: 2, pointsKnown: true },
    ],
    [
      "an empty reply replaces the list",
      loaded,
      {
        type: "monthLoaded",
        reply: { data: { cards: [], total_user_points: 30, total_unlocked_cards: 9 } },
      },
      { monthCards: [] },
    ],
    [
      "a failed load empties the rows but keeps balance and count",
      loaded,
      { type: "monthLoaded", reply: undefined },
      { monthCards: [], userPoints: 30, unlockedCardCount: 9, pointsKnown: true },
    ],
    [
      "the back arrow goes to December of the year before",
      start,
      { type: "monthStepped", months: -1 },
      { selectedMonthDate: new Date(2025, 11, 1) },
    ],
    [
      "points sent by another screen",
      loaded,
      { type: "pointsSent", points: 15, totalUnlockedCards: 10 },
      { userPoints: 15, unlockedCardCount: 10 },
    ],
    [
      "an opened card",
      loaded,
      { type: "cardOpened", card: card("2", "insight", false) },
      { monthCards: cards.map((c) => (c.card_id === "2" ? card("2", "insight", false) : c)) },
    ],
  ])("%s", (_, state, action, expected) => {
    // toMatchObject looks only at the fields listed, but arrays must agree in length, so an
    // expected empty monthCards fails if old rows remain.
    expect(mindfulInsightReducer(state, action)).toMatchObject(expected);
  });

  it("lands in the neighbouring month from the 31st", () => {
    // Taking one from the month number alone would give 31 February, which Date rolls over to 3
    // March, leaving the heading on the same month.
    const march31 = { ...start, selectedMonthDate: new Date(2026, 2, 31) };
    const back = mindfulInsightReducer(march31, { type: "monthStepped", months: -1 });
    expect(monthHeading(back.selectedMonthDate)).toBe("Feb - 26");
  });
});

describe("month heading and arrows", () => {
  // A day and time inside December 2026, so its first day must still count as the current month.
  const now = new Date(2026, 11, 21, 9, 0);
  // December 2025 shares the month but not the year, so it must allow a step forward.
  it.each([
    [new Date(2026, 11, 1), "Dec - 26", false],
    [new Date(2025, 11, 31), "Dec - 25", true],
    [new Date(2026, 0, 10), "Jan - 26", true],
  ])("%s reads %s, forward allowed: %s", (date, heading, forward) => {
    expect(monthHeading(date)).toBe(heading);
    expect(canStepForward(date, now)).toBe(forward);
  });
});
