/*
 * Checks the counter's text and that the starting note fits the limit in each supported language.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGE_CODES } from "@/utils/locale";
import { NOTE_LIMIT, STARTING_NOTE, noteCounter } from "./capsuleNote";

describe("the note counter", () => {
  it.each([
    ["the starting note's key", STARTING_NOTE, "words", "87/100 words"],
    ["an empty note", "", "words", "0/100 words"],
    ["a full note", "x".repeat(NOTE_LIMIT), "words", "100/100 words"],
    ["another language", "Hallo", "Wörter", "5/100 Wörter"],
  ])("for %s reads %j", (_name, note, words, shown) => {
    expect(noteCounter(note, words)).toBe(shown);
  });
});

describe("the starting note", () => {
  // Vite's eager glob loads the two-letter language files at import time, keyed by path, so the
  // tests can look them up synchronously.
  const maps = import.meta.glob<Record<string, string>>("/src/generated/[a-z][a-z].json", {
    import: "default",
    eager: true,
  });

  it.each(LANGUAGE_CODES)("fits the note's limit in %s", (code) => {
    const map = maps[`/src/generated/${code}.json`];
    expect(map).toBeDefined();
    // A language without a translation falls back to the key, which is itself the English text.
    const note = map[STARTING_NOTE] ?? STARTING_NOTE;
    expect(note.length).toBeLessThanOrEqual(NOTE_LIMIT);
  });
});
