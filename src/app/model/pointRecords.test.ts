/*
 * Checks the balance reply in both directions: what the reader fills in, what it refuses, and that
 * the writer's output reads back to the same record.
 */
import { describe, expect, it } from "vitest";
import { pointDataToJson, readPointResponse } from "./pointRecords";

describe("PointResponse", () => {
  // total_spent is null and total_earned is missing; both must end as 0.
  it("reads the balance with defaults for missing and null keys", () => {
    const reply = readPointResponse({
      status_code: 200,
      data: { user_id: "u", points: 12, total_spent: null },
    });
    expect(reply.data).toEqual({
      user_id: "u",
      points: 12,
      total_earned: 0,
      total_spent: 0,
      total_unlocked_cards: 0,
    });
  });

  // The key is computed, so each row sends a balance with one field and the refusal can only come
  // from it.
  it.each([
    ["points", "12"],
    ["total_earned", "3"],
    ["total_unlocked_cards", "1"],
    ["points", 1.5],
  ])("refuses %s given as %j (only JSON integers count here)", (key, value) => {
    expect(() => readPointResponse({ data: { [key]: value } })).toThrow();
  });

  it("writes its five keys in order and reads them back", () => {
    const data = {
      user_id: "u",
      points: 3,
      total_earned: 10,
      total_spent: 7,
      total_unlocked_cards: 2,
    };
    const json = pointDataToJson(data);
    expect(Object.keys(json)).toEqual([
      "user_id",
      "points",
      "total_earned",
      "total_spent",
      "total_unlocked_cards",
    ]);
    expect(readPointResponse({ data: json }).data).toEqual(data);
  });
});
