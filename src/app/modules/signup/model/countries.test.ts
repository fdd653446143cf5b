/*
 * Checks the country table and the two functions built on it: the table's order and code format,
 * how many entries a search finds, and the calling code a country yields with its plus sign.
 */
import { describe, expect, it } from "vitest";
import { COUNTRIES, callingCodeOf, searchCountries } from "./countries";

describe("the calling-code list", () => {
  it("is in alphabetical order with digit-only codes and unique country letters", () => {
    const names = COUNTRIES.map((c) => c.name);
    // Sorting a copy matters: sort works in place, so sorting names itself would make the
    // comparison pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(COUNTRIES.every((c) => /^[1-9]\d{0,3}$/.test(c.code))).toBe(true);
    expect(new Set(COUNTRIES.map((c) => c.iso)).size).toBe(COUNTRIES.length);
  });

  it.each([
    ["", COUNTRIES.length],
    ["ind", 2],
    ["+44", 1],
    ["zzz", 0],
  ])("a search for %j finds %j countries", (query, count) => {
    expect(searchCountries(query)).toHaveLength(count);
  });

  it.each([
    ["India", "+91"],
    ["United Kingdom", "+44"],
    ["United States", "+1"],
  ])("%s sets %s", (name, code) => {
    expect(callingCodeOf(COUNTRIES.find((c) => c.name === name)!)).toBe(code);
  });

  it("finds a country by its letters", () => {
    expect(searchCountries("de").map((c) => c.name)).toContain("Germany");
  });
});
