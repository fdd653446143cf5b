/*
 * Checks the pure functions behind the journal screen: the interaction count, the reducer, the
 * mood lookup and the goal rings. Small builders make the records with harmless defaults, so a row
 * names only the values it depends on. Nothing is rendered or loaded; each table row calls one
 * function and compares what it returns.
 */
import { describe, expect, it } from "vitest";
import type { JournalByUserData, QuestionData } from "@/app/model/journalRecords";
import type { MindfulCardDetails, MindfulCardResponse } from "@/app/model/mindfulCard";
import {
  answeredCountOf,
  goalRings,
  initialMyJournalState,
  myJournalReducer,
  todayMood,
  type MyJournalState,
} from "./myJournalState";

/**
 * Without sub-questions subResponse stays undefined rather than holding an empty list, so the
 * count also meets questions that have no nested part.
 */
const q = (userResponse?: string, sub: QuestionData[] = []): QuestionData => ({
  level: 1,
  userResponse,
  isOpen: false,
  isSending: false,
  subResponse: sub.length ? { questions: sub } : undefined,
});

/**
 * Leaving out both arguments gives an entry with no analysis at all; giving either one creates the
 * analysis, with an empty question list if need be.
 */
const entry = (questions: QuestionData[] | undefined, sentiment?: string): JournalByUserData => ({
  day_num: 0,
  micro_journal: "text",
  analyzed_result:
    questions === undefined && sentiment === undefined
      ? undefined
      : { questions: questions ?? [], sentiment_analysis: sentiment },
});

const card = (id: string, over: Partial<MindfulCardDetails> = {}): MindfulCardDetails => ({
  card_id: id,
  impact_score: 0,
  islock: true,
  chat_count: 0,
  journal_count: 0,
  ...over,
});

describe("answeredCountOf", () => {
  // The count is one per entry plus one per answered question at either level. In the second
  // question row that is 1 for the entry, then a, b and c, making 4. An empty answer also hides
  // what lies below it, so that row counts the entry and c only.
  it.each([
    ["no entries", [], 0],
    ["an entry without analysis", [entry(undefined)], 1],
    [
      "two answered questions, one with an answered sub-question",
      [entry([q("a", [q("b")]), q("c")])],
      4,
    ],
    ["an empty answer, whose sub-questions are not visited", [entry([q("", [q("b")]), q("c")])], 2],
    ["two entries", [entry([q("a")]), entry([q("x"), q(undefined)])], 4],
    ["five interactions", [entry([q("a"), q("b")]), entry([q("c")])], 5],
  ])("counts %s", (_, entries, expected) => {
    expect(answeredCountOf(entries)).toBe(expected);
  });
});

describe("myJournalReducer", () => {
  // Passing undefined for the cards builds a reply that arrived without data, which differs from a
  // reply with an empty card list.
  const week = (cards: MindfulCardDetails[] | undefined, points: number): MindfulCardResponse => ({
    data:
      cards === undefined
        ? undefined
        : { cards, total_unlocked_cards: 0, total_user_points: points },
  });
  // A screen already filled, so a row can tell a kept value from an initial one. The count of 2 is
  // one entry plus its one answer.
  const loaded: MyJournalState = {
    ...initialMyJournalState,
    todayJournalList: [entry([q("a")])],
    answeredCount: 2,
    weekCards: [card("a"), card("b")],
    userPoints: 30,
    pointsKnown: true,
  };

  it.each<
    [string, MyJournalState, Parameters<typeof myJournalReducer>[1], Partial<MyJournalState>]
  >([
    [
      "a week reply with cards takes them and the balance",
      initialMyJournalState,
      { type: "weekLoaded", reply: week([card("x")], 12) },
      { weekCards: [card("x")], userPoints: 12, pointsKnown: true },
    ],
    [
      "an empty week keeps the cards but takes the balance",
      loaded,
      { type: "weekLoaded", reply: week([], 7) },
      { weekCards: loaded.weekCards, userPoints: 7 },
    ],
    [
      "a failed week load keeps cards and balance",
      loaded,
      { type: "weekLoaded", reply: undefined },
      { weekCards: loaded.weekCards, userPoints: 30, pointsKnown: true },
    ],
    [
      "a reply without data keeps cards and balance",
      loaded,
      { type: "weekLoaded", reply: week(undefined, 0) },
      { userPoints: 30 },
    ],
    ["a balance refresh", loaded, { type: "pointsLoaded", points: 15 }, { userPoints: 15 }],
    [
      "a day reply sets list and count",
      loaded,
      { type: "dayLoaded", entries: [entry([q("a"), q("b"), q("c")])] },
      { answeredCount: 4 },
    ],
    [
      "an empty day reply shows no entries",
      loaded,
      { type: "dayLoaded", entries: [] },
      { todayJournalList: [], answeredCount: 0 },
    ],
    [
      "an opened card replaces its own",
      loaded,
      { type: "cardOpened", card: card("b", { islock: false }) },
      { weekCards: [card("a"), card("b", { islock: false })] },
    ],
  ])("%s", (_, state, action, expected) => {
    // toMatchObject compares only the fields a row lists; the rest of the state goes unchecked.
    expect(myJournalReducer(state, action)).toMatchObject(expected);
  });

  it("leaves the state alone for a card it does not hold", () => {
    // toBe demands the same object, not an equal one: an unknown card must not produce a new
    // state.
    expect(myJournalReducer(loaded, { type: "cardOpened", card: card("zz") })).toBe(loaded);
  });
});

describe("todayMood", () => {
  // Keys match in whatever letter case they come. An unknown or absent sentiment falls back to
  // gray with an empty line.
  it.each([
    ["Strongly Negative", "gray", "You're restless"],
    ["negative", "lightGray", "You're a bit concerned"],
    ["NEUTRAL", "yellow", "You're feeling steady"],
    ["Positive", "lightGreen", "You're hopeful"],
    ["strongly positive", "green", "You're feeling joyful"],
    ["mixed", "gray", ""],
    [undefined, "gray", ""],
  ])("shows %j as the %s picture", (sentiment, picture, line) => {
    // The second entry is positive in each row, so a result drawn from anything but the first
    // entry would show up.
    expect(todayMood([entry([], sentiment), entry([], "positive")])).toEqual({ picture, line });
  });

  it("shows no picture and the invitation without entries", () => {
    expect(todayMood([])).toEqual({ line: "Let’s start journaling!" });
  });

  it("reads an entry without analysis as the grey picture and no line", () => {
    expect(todayMood([entry(undefined)])).toEqual({ picture: "gray", line: "" });
  });
});

describe("goalRings", () => {
  // Four interactions fill the first ring and the second starts at the fifth: 5 / 4 leaves 0.25.
  // At 8 nothing is left over, which is shown as a full ring of 1 instead of an empty one, and 9
  // starts again at 0.25.
  it.each([
    [0, { first: 0 }],
    [2, { first: 0.5 }],
    [4, { first: 1 }],
    [5, { first: 1, second: { value: 0.25, aim: "topRight" } }],
    [6, { first: 1, second: { value: 0.5, aim: "bottomCentre" } }],
    [7, { first: 1, second: { value: 0.75, aim: "centreLeft" } }],
    [8, { first: 1, second: { value: 1, aim: "topLeft" } }],
    [9, { first: 1, second: { value: 0.25, aim: "topRight" } }],
  ])("draws %i interactions", (count, expected) => {
    expect(goalRings(count)).toEqual(expected);
  });
});
