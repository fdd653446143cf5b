/*
 * Checks the pure state functions behind the category list, without rendering anything: building
 * the state from route arguments, filtering by title, and the reducer that ties both together. The
 * reducer cases start from `memoriesAllFromArgs` and pass each result into the next action, as the
 * screen does.
 */
import { describe, expect, it } from "vitest";
import type { MindfulCardDetails } from "@/app/model/mindfulCard";
import { memoriesAllFromArgs, memoriesAllReducer, searchCards } from "./memoriesAllState";

/**
 * Cards are locked unless told otherwise, so an opened card stands out by `islock` being false.
 */
const card = (id: string, title?: string, islock = true): MindfulCardDetails => ({
  card_id: id,
  title,
  impact_score: 0,
  islock,
  chat_count: 0,
  journal_count: 0,
});

/**
 * Card 3 has no title, and "river" occurs in two titles in different letter case and position; the
 * search cases depend on both.
 */
const cards = [
  card("1", "The walk by the river"),
  card("2", "Laughing with Maya"),
  card("3"),
  card("4", "River stones"),
];

describe("memoriesAllFromArgs", () => {
  it.each([
    [
      "a full map",
      { cardList: cards, category: "Memory", points: 12 },
      { n: 4, title: "Memory", points: 12, known: true },
    ],
    [
      "no points",
      { cardList: cards, category: "Memory" },
      { n: 4, title: "Memory", points: 0, known: false },
    ],
    [
      "points as text",
      { cardList: cards, points: "12" },
      { n: 4, title: "", points: 0, known: false },
    ],
    [
      "a list that is no card list",
      { cardList: "x", category: 3 },
      { n: 0, title: "", points: 0, known: false },
    ],
    ["no map", undefined, { n: 0, title: "", points: 0, known: false }],
  ])("reads %s", (_, args, expected) => {
    const s = memoriesAllFromArgs(args);
    expect({
      n: s.allCards.length,
      title: s.categoryTitle,
      points: s.userPoints,
      known: s.pointsKnown,
    }).toEqual(expected);
    expect(s.shownCards).toEqual(s.allCards);
    // The two lists start with equal content but are separate arrays, so changing one in place
    // would not touch the other.
    expect(s.shownCards).not.toBe(s.allCards);
  });
});

describe("searchCards", () => {
  it.each([
    ["", ["1", "2", "3", "4"]],
    ["RIVER", ["1", "4"]],
    ["maya", ["2"]],
    [" ", ["1", "2", "4"]],
    ["river ", ["4"]],
    ["nothing", []],
  ])("%j shows %j", (text, ids) => {
    // A missing title counts as empty text, so a single space drops card 3. The text is not
    // trimmed: "river " finds "River stones" but not the title that ends in "river".
    expect(searchCards(cards, text).map((c) => c.card_id)).toEqual(ids);
  });
});

describe("memoriesAllReducer", () => {
  it("shows an opened card while searching and after the search is cleared", () => {
    let s = memoriesAllFromArgs({ cardList: cards, points: 30 });
    s = memoriesAllReducer(s, { type: "searched", text: "river" });
    s = memoriesAllReducer(s, { type: "cardOpened", card: card("4", "River stones", false) });
    expect(s.shownCards.map((c) => c.islock)).toEqual([true, false]);
    // Clearing the search rebuilds the shown cards from `allCards`. Had the opened card been
    // replaced in `shownCards` alone, card 4 would come back locked here.
    s = memoriesAllReducer(s, { type: "searched", text: "" });
    expect(s.shownCards.map((c) => [c.card_id, c.islock])).toEqual([
      ["1", true],
      ["2", true],
      ["3", true],
      ["4", false],
    ]);
  });

  it("takes the balance that another screen sends", () => {
    const s = memoriesAllReducer(memoriesAllFromArgs({}), { type: "pointsSent", points: 8 });
    expect([s.userPoints, s.pointsKnown]).toEqual([8, true]);
  });
});
