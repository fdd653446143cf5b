/*
 * Checks the record built from a thrown value, with the fatal flag both on and off, by comparing
 * plain returned data.
 */
import { describe, expect, it } from "vitest";
import { crashReport } from "./crashReport";

describe("crashReport", () => {
  it.each([
    [true, "[fatal] TypeError: x is undefined"],
    [false, "TypeError: x is undefined"],
  ])("fatal %s is the report's own key and the message's mark", (fatal, message) => {
    expect(crashReport(new TypeError("x is undefined"), fatal)).toEqual({
      message,
      keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
    });
  });

  // A thrown string carries no error name, so only the mark precedes it.
  it("reports what is thrown even when it is not an Error", () => {
    expect(crashReport("lost", true).message).toBe("[fatal] lost");
  });
});
