import { afterEach, beforeEach, expect, vi, type MockInstance } from "vitest";

export interface PrintedLines {
  /** This test prints at least one diagnostic line matching `line`; each line it prints must
   * match one of the lines it expects. */
  expect(line: RegExp): void;
}

/**
 * Catches the diagnostic lines (console.log) that the code prints during each test of the file.
 * A test that provokes a failure names the lines it expects; after the test each expected line
 * must have been printed and nothing else may have been, so a failure's report is checked
 * instead of landing in the run's output.
 */
export function printedLines(): PrintedLines {
  const printed: string[] = [];
  const expected: RegExp[] = [];
  let spy: MockInstance<typeof console.log> | undefined;
  beforeEach(() => {
    printed.length = 0;
    expected.length = 0;
    spy = vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      printed.push(parts.map(String).join(" "));
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    expect(
      expected.filter((line) => !printed.some((p) => line.test(p))).map(String),
      "expected diagnostic lines that were not printed",
    ).toEqual([]);
    expect(
      printed.filter((p) => !expected.some((line) => line.test(p))),
      "diagnostic lines that no expectation names",
    ).toEqual([]);
  });
  return { expect: (line) => void expected.push(line) };
}
