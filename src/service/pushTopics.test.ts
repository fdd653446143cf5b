/*
 * Checks that the personal topic comes first and is left out for an empty user id.
 */
import { describe, expect, it } from "vitest";
import { topicsFor } from "./pushTopics";

describe("push topics", () => {
  it.each([
    ["anon-1", ["mirrowen_firebase_anon-1", "mirrowen_global"]],
    ["", ["mirrowen_global"]],
  ])("for %j", (user, topics) => {
    expect(topicsFor(user)).toEqual(topics);
  });
});
