/*
 * Pins which day the list shows for a route argument and how that day is titled.
 */
import { expect, it } from "vitest";
import { journalListDay, journalListTitle } from "./journalListDay";

it.each([
  ["20250301", "20250301"],
  ["", "20250614"],
  [undefined, "20250614"],
  [20250301, "20250614"],
])("the argument %j shows the day %s", (date, day) => {
  // Months count from zero, so 5 is June and the fallback is 20250614.
  expect(journalListDay(date, new Date(2025, 5, 14, 23, 59))).toBe(day);
});

it.each([
  ["20250301", "01 Mar 25"],
  ["20241231", "31 Dec 24"],
  ["20240229", "29 Feb 24"],
  ["2024-03-", "2024-03-"],
])("the day %s is titled %s", (key, title) => {
  expect(journalListTitle(key)).toBe(title);
});
