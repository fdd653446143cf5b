/*
 * Pins the counter's text, counted in characters whatever the translated word says: the starting
 * note gives 87/100 and a full one 100/100.
 */
import { describe, expect, it } from "vitest";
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
