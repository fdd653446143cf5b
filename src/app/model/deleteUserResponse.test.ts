/*
 * Checks how the deletion reply is read, refused and written back. Missing and null keys give the
 * same record, while a wrong type throws.
 */
import { describe, expect, it } from "vitest";
import { readDeleteUserResponse, writeDeleteUserResponse } from "./deleteUserResponse";

describe("DeleteUserResponse", () => {
  it.each([
    [
      "a full reply",
      { code: 200, message: "ok", data: ["de"] },
      { code: 200, message: "ok", data: ["de"] },
    ],
    ["missing keys", {}, { code: undefined, message: undefined, data: [] }],
    [
      "null keys",
      { code: null, message: null, data: null },
      { code: undefined, message: undefined, data: [] },
    ],
  ])("reads %s", (_, map, record) => {
    // `toEqual` treats an undefined property and an absent one as equal, so either form of the
    // record passes.
    expect(readDeleteUserResponse(map)).toEqual(record);
  });

  it.each([
    ["a data element that is no text", { code: 200, message: "ok", data: [1] }],
    ["a text code", { code: "200" }],
  ])("refuses %s", (_, map) => {
    expect(() => readDeleteUserResponse(map)).toThrow();
  });

  it("writes the keys it reads", () => {
    const record = readDeleteUserResponse({ code: 200, message: "ok", data: ["de"] });
    // Records are compared after a second read, since the writer turns undefined into null and the
    // reader turns it back.
    expect(readDeleteUserResponse(writeDeleteUserResponse(record))).toEqual(record);
  });
});
