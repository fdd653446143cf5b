/*
 * Pins down the timing of the typed headline: 50 ms a character by default, or a fixed total time
 * spread over the text. Fake timers move the clock by exact steps, and the tests read the two text
 * parts and the `data-typed` mark after each step.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypedHeadline, typingTime } from "./TypedHeadline";

describe("typing time", () => {
  it.each([
    ["Your digital journal that\n", "learns and understands you", 2600],
    ["Chat freely, find answers\n", "without any judgement", 2350],
    ["Analytics to help discover\n", "your emotional patterns", 2500],
    ["Share freely in a secure,\n", "privacy-first environment", 2550],
    ["Before you start your\n", "self exploration journey", 2300],
    ["Begin your journey towards\n", "better mental understanding", 2700],
  ])("%j + %j takes %i ms", (first, second, ms) => {
    // The line break counts as a character: the first row has 26 + 26 characters, and 52 × 50 ms
    // gives 2600.
    expect(typingTime(first + second)).toBe(ms);
  });
});

describe("TypedHeadline", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Only the first two spans hold the typed parts; the bar between them shows which part each
  // character landed in.
  const typed = (el: HTMLElement) =>
    Array.from(el.querySelectorAll("h1 > span"))
      .slice(0, 2)
      .map((s) => s.textContent)
      .join("|");

  it("types both parts at 50 ms a character", () => {
    const { container } = render(<TypedHeadline first={"Ab\n"} second="cd" />);
    expect(typed(container)).toBe("|");
    act(() => vi.advanceTimersByTime(100));
    expect(typed(container)).toBe("Ab|");
    // At 200 ms four characters are out: "A", "b" and the line break fill the first part, and "c"
    // opens the second.
    act(() => vi.advanceTimersByTime(100));
    expect(typed(container)).toBe("Ab\n|c");
    act(() => vi.advanceTimersByTime(50));
    expect(typed(container)).toBe("Ab\n|cd");
    expect(container.querySelector("h1")).toHaveAttribute("data-typed", "done");
  });

  it("starts again when the text changes, and takes the new text's length", () => {
    const { container, rerender } = render(<TypedHeadline first="One" second="two" />);
    act(() => vi.advanceTimersByTime(300));
    expect(typed(container)).toBe("One|two");
    rerender(<TypedHeadline first="Eins" second="zwei" />);
    expect(typed(container)).toBe("|");
    // The new text has 8 characters and needs 400 ms, so at 350 it is still typing, although the
    // old text's 300 ms have passed.
    act(() => vi.advanceTimersByTime(350));
    expect(container.querySelector("h1")).toHaveAttribute("data-typed", "typing");
    act(() => vi.advanceTimersByTime(50));
    expect(typed(container)).toBe("Eins|zwei");
  });

  it.each([
    ["a short text", "Ab", "cd", 4],
    ["a long text", "Your digital vault that\n", "whenever you want.", 42],
  ])("with a fixed time types %s over exactly that time", (_name, first, second, chars) => {
    const { container } = render(<TypedHeadline first={first} second={second} durationMs={3000} />);
    expect(Array.from(first + second)).toHaveLength(chars);
    act(() => vi.advanceTimersByTime(1500));
    // Halfway through the time, half the characters (to within one tick).
    const half = Array.from(typed(container).replace("|", "")).length;
    // For 42 characters the middle is 21, so 20 to 22 pass.
    expect(Math.abs(half - chars / 2)).toBeLessThanOrEqual(1);
    // This brings the clock to 2990 ms, and the last 10 ms must finish the text, which shows that
    // it ends neither early nor late.
    act(() => vi.advanceTimersByTime(1490));
    expect(container.querySelector("h1")).toHaveAttribute("data-typed", "typing");
    act(() => vi.advanceTimersByTime(10));
    expect(typed(container)).toBe(`${first}|${second}`);
    expect(container.querySelector("h1")).toHaveAttribute("data-typed", "done");
  });
});
