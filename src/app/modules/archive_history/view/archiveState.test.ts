/*
 * Checks the archive reducer alone, without screen or server: where a month step lands, which rows
 * survive it, and when a month may be called empty. Each case feeds one action to a hand-made
 * state and inspects the state returned.
 */
import { describe, expect, it } from "vitest";
import { archiveReducer, type ArchiveAction, type ArchiveViewState } from "./archiveState";
import type { ArchiveDay } from "./archiveDays";

/**
 * Taken from the real clock because the reducer compares the month with today; March 2024 lies in
 * the past, so a step forward from it is allowed.
 */
const thisMonth = new Date();
const march = new Date(2024, 2, 15);
const day: ArchiveDay = { key: "05 03 2024", date: new Date(2024, 2, 5), entries: [] };

describe("archiveReducer", () => {
  it.each([
    {
      name: "back a month",
      from: { month: march, days: [day], loaded: true },
      months: -1,
      month: new Date(2024, 1, 15),
    },
    {
      name: "on a month",
      from: { month: march, days: [], loaded: true },
      months: 1,
      month: new Date(2024, 3, 15),
    },
    {
      name: "back over a year",
      from: { month: new Date(2024, 0, 31), days: [], loaded: true },
      months: -1,
      month: new Date(2023, 11, 31),
    },
    {
      name: "never past the current month",
      from: { month: thisMonth, days: [], loaded: true },
      months: 1,
      month: thisMonth,
    },
  ] as { name: string; from: ArchiveViewState; months: number; month: Date }[])(
    "$name",
    ({ from, months, month }) => {
      // Only year and month are compared, so the day of the month is left open. From 31 January
      // 2024, one step back must change both, to December 2023.
      const next = archiveReducer(from, { type: "monthStepped", months });
      expect(next.month.getFullYear()).toBe(month.getFullYear());
      expect(next.month.getMonth()).toBe(month.getMonth());
      // The rows stay until the month's own load replaces them.
      expect(next.days).toBe(from.days);
    },
  );

  it("a step to another month waits for that month's load before calling it empty", () => {
    const next = archiveReducer(
      { month: march, days: [], loaded: true },
      { type: "monthStepped", months: -1 },
    );
    expect(next.loaded).toBe(false);
  });

  it.each([
    {
      name: "a loaded month with rows",
      action: { type: "daysLoaded", days: [day] },
      days: [day],
      loaded: true,
    },
    {
      name: "a loaded empty month",
      action: { type: "daysLoaded", days: [] },
      days: [],
      loaded: true,
    },
    { name: "a failed load", action: { type: "loadFailed" }, days: [], loaded: false },
  ] as { name: string; action: ArchiveAction; days: ArchiveDay[]; loaded: boolean }[])(
    "$name",
    ({ action, days, loaded }) => {
      // Starts from a loaded month with a row, so the failed load has to clear both the row and
      // the flag.
      const next = archiveReducer({ month: march, days: [day], loaded: true }, action);
      expect(next.days).toEqual(days);
      expect(next.loaded).toBe(loaded);
    },
  );
});
