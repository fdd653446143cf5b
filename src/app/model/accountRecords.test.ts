/*
 * Feeds raw reply maps to the two account readers and checks which identity, if any, comes out.
 * Absent or null values are tolerated and end as empty text, an empty list or no account, whereas
 * a value of the wrong JSON type makes the reader throw. Callers can therefore tell "no such user"
 * from an unreadable reply.
 */
import { describe, expect, it } from "vitest";
import {
  createdAccount,
  existingAccount,
  readSignUpResponse,
  readUserDataResponse,
} from "./accountRecords";

describe("the user lookup reply", () => {
  it("reads the records, an absent key as empty text", () => {
    const reply = readUserDataResponse({
      status_code: 200,
      message: "User fetched successfully",
      data: [{ anonymous_id: "aid-1", anonymous_user_id: "anon-1" }, { anonymous_id: "aid-2" }],
    });
    // The second record lacks `anonymous_user_id`, which reads as "" and not undefined.
    expect(reply.data).toEqual([
      { anonymous_id: "aid-1", anonymous_user_id: "anon-1" },
      { anonymous_id: "aid-2", anonymous_user_id: "" },
    ]);
    // With several records the first one wins.
    expect(existingAccount(reply)).toEqual({ anonymous_id: "aid-1", anonymous_user_id: "anon-1" });
  });

  // All three forms read as [], so taking the first element gives undefined without a special
  // case.
  it.each([
    ["missing", {}],
    ["null", { data: null }],
    ["empty", { data: [] }],
  ])("with its list %s finds no account", (_name, map) => {
    const reply = readUserDataResponse({ status_code: 200, ...map });
    expect(reply.data).toEqual([]);
    expect(existingAccount(reply)).toBeUndefined();
  });

  // Nothing is coerced: the text "200" is refused where a number is expected, and one bad list
  // element fails the whole reply.
  it.each([
    ["a list element that is not an object", { data: ["anon-1"] }],
    ["a list that is an object", { data: { anonymous_id: "a" } }],
    ["a text status code", { status_code: "200", data: [] }],
    ["a numeric id", { data: [{ anonymous_id: 7 }] }],
  ])("fails on %s", (_name, map) => {
    expect(() => readUserDataResponse(map)).toThrow();
  });
});

describe("the user creation reply", () => {
  it("reads the created identity", () => {
    const reply = readSignUpResponse({
      status_code: 200,
      message: "ok",
      data: { anonymous_id: "aid-9", anonymous_user_id: "anon-9" },
    });
    expect(createdAccount(reply)).toEqual({ anonymous_id: "aid-9", anonymous_user_id: "anon-9" });
  });

  // `anonymous_id` alone decides: a missing one reads as "" and is treated like an empty one, even
  // when `anonymous_user_id` is filled.
  it.each([
    ["no data", { status_code: 200 }],
    ["null data", { data: null }],
    ["an empty anonymous id", { data: { anonymous_id: "", anonymous_user_id: "anon-9" } }],
    ["no anonymous id", { data: { anonymous_user_id: "anon-9" } }],
  ])("counts %s as not created", (_name, map) => {
    expect(createdAccount(readSignUpResponse(map))).toBeUndefined();
  });

  it.each([
    ["data that is a list", { data: [{ anonymous_id: "a" }] }],
    ["a numeric message", { message: 5 }],
  ])("fails on %s", (_name, map) => {
    expect(() => readSignUpResponse(map)).toThrow();
  });
});
