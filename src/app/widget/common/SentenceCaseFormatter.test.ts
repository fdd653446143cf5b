/*
 * Feeds old and new field values through the formatter and checks the text and cursor it returns.
 * Typing is simulated by typeOut, which hands each formatted result back as the next old value, so
 * corrections build on one another.
 */
import { SentenceCaseFormatter, type TextEditValue } from "./SentenceCaseFormatter";

const at = (text: string, selection = text.length): TextEditValue => ({ text, selection });

/** Types `typed` one character at a time, as a keyboard would. */
function typeOut(typed: string): string {
  const formatter = new SentenceCaseFormatter();
  let value = at("");
  // Iterating a string goes by code point, so an emoji arrives whole.
  for (const ch of typed) value = formatter.formatEditUpdate(value, at(value.text + ch));
  return value.text;
}

describe("SentenceCaseFormatter", () => {
  // A blank-only piece is left as it is; the two blanks after "wait." shrink to one when the "n"
  // arrives.
  it.each([
    ["hello", "Hello"],
    ["hi. there", "Hi. There"],
    ["a.b", "A.B"],
    ["end. ", "End. "],
    ["wait.  next", "Wait. Next"],
    ["   ", "   "],
  ])("typing %j shows %j", (typed, shown) => {
    expect(typeOut(typed)).toBe(shown);
  });

  it("leaves a deletion alone, and capitalises again on the next insertion", () => {
    const formatter = new SentenceCaseFormatter();
    const deleted = formatter.formatEditUpdate(at("Hello"), at("ello", 0));
    expect(deleted).toEqual(at("ello", 0));
    expect(formatter.formatEditUpdate(deleted, at("ellos")).text).toBe("Ellos");
  });

  it("puts the cursor after a blank that follows the typed character", () => {
    const formatter = new SentenceCaseFormatter();
    // "x" typed between "Hi" and " there": the cursor sits in front of the blank.
    expect(formatter.formatEditUpdate(at("Hi there"), at("Hix there", 3))).toEqual(
      at("Hix there", 4),
    );
  });

  it("keeps the cursor inside a text that collapsing blanks made shorter", () => {
    const formatter = new SentenceCaseFormatter();
    // The cursor at 7 is clamped to the new length, 4.
    const next = formatter.formatEditUpdate(at("A.   "), at("A.    b"));
    expect(next.text).toBe("A. B");
    expect(next.selection).toBe(4);
  });

  it("does not break a surrogate pair at the start of a sentence", () => {
    expect(typeOut("😀 ok")).toBe("😀 ok");
  });
});
