/*
 * Runs historyReducer through a table of state, action and expected state, then checks the empty
 * page separately. The cases cover loading, appending under an active search, searching, clearing
 * and finding nothing. Three sample rows are shared; two contain "walk", so order and filtering
 * both show in the results.
 */
import { describe, expect, it } from "vitest";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import {
  historyReducer,
  initialHistoryState,
  type HistoryAction,
  type HistoryViewState,
} from "./historyState";

/**
 * Fills in just the field that the search reads; the cast covers the rest of the row type.
 */
const row = (content: string): HistoryData =>
  ({ last_conversation: { content } }) as unknown as HistoryData;
const walk = row("A long walk by the sea");
const tea = row("Tea with Sam");
const rain = row("Rain all day, a walk anyway");

describe("historyReducer", () => {
  it.each<{ name: string; from: HistoryViewState; action: HistoryAction; want: HistoryViewState }>([
    {
      name: "a first page shows every row",
      from: initialHistoryState,
      action: { type: "rowsLoaded", rows: [walk, tea] },
      want: { rows: [walk, tea], search: "", shown: [walk, tea] },
    },
    {
      name: "a later page adds to the rows and goes through the search already typed",
      from: { rows: [walk, tea], search: "WALK", shown: [walk] },
      action: { type: "rowsLoaded", rows: [rain] },
      want: { rows: [walk, tea, rain], search: "WALK", shown: [walk, rain] },
    },
    {
      name: "a search keeps the server's order",
      from: { rows: [walk, tea, rain], search: "", shown: [walk, tea, rain] },
      action: { type: "searched", text: "walk" },
      want: { rows: [walk, tea, rain], search: "walk", shown: [walk, rain] },
    },
    {
      name: "clearing the search shows every row again",
      from: { rows: [walk, tea], search: "tea", shown: [tea] },
      action: { type: "searched", text: "" },
      want: { rows: [walk, tea], search: "", shown: [walk, tea] },
    },
    {
      name: "a search that nothing matches shows no rows",
      from: { rows: [walk, tea], search: "", shown: [walk, tea] },
      action: { type: "searched", text: "snow" },
      want: { rows: [walk, tea], search: "snow", shown: [] },
    },
  ])("$name", ({ from, action, want }) => {
    // Compared by content, because the reducer builds new arrays for these actions.
    expect(historyReducer(from, action)).toEqual(want);
  });

  it("an empty page changes nothing", () => {
    const from: HistoryViewState = { rows: [walk], search: "sea", shown: [walk] };
    // toBe demands the very same state object. An equal copy would fail, although nothing in it
    // had changed.
    expect(historyReducer(from, { type: "rowsLoaded", rows: [] })).toBe(from);
  });
});
