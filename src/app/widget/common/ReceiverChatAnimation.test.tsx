/*
 * Plays an AI line's reveal under fake timers and compares the rendered text with what the clock
 * allows. A call to reply retires the running controller, appends a line and starts a fresh
 * controller 100 ms later; bubbles then reads the rows back. The last cases drive RevealController
 * and leadingText without a component.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { withAnswer } from "@/app/model/conversation";
import type { ConversationInfoData } from "@/app/model/conversation";
import { ReceiverChatAnimation, REVEAL_CURSOR } from "./ReceiverChatAnimation";
import { leadingText, RevealController, revealDuration } from "./reveal";

// The home's use of the reveal, reduced to the list and its one controller.
let reply: (answer: string) => void = () => undefined;
function Conversation({ onScroll }: { onScroll: () => void }) {
  const [lines, setLines] = useState<ConversationInfoData[]>([]);
  const [reveal, setReveal] = useState(() => new RevealController(0));
  reply = (answer) => {
    // Dispose empties the listener set, so reset must run first for its return to 0 to reach
    // mounted lines.
    reveal.reset();
    reveal.dispose();
    const next = new RevealController(answer.length);
    setReveal(next);
    setLines((l) => withAnswer(l, answer));
    setTimeout(() => next.forward(), 100);
  };
  return (
    <>
      {lines.map((line, i) => (
        <ReceiverChatAnimation
          key={i}
          line={line}
          reveal={reveal}
          onScrollToEnd={onScroll}
          onRevealed={() =>
            setLines((l) => l.map((x) => (x === line ? { ...x, isAnimating: false } : x)))
          }
        />
      ))}
    </>
  );
}

const bubbles = () => screen.getAllByTestId("receiver-chat").map((b) => b.textContent);

describe("the reveal of an AI line", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [120, 6000],
    [1, 50],
    [0, 0],
  ])("%i characters take %i ms", (length, ms) => {
    expect(revealDuration(length)).toBe(ms);
  });

  it("shows half the text and the cursor at half time, then the whole text without it", () => {
    const answer = "Sleep matters. Keep going!"; // 26 characters, 1300 ms
    const onScroll = vi.fn();
    render(<Conversation onScroll={onScroll} />);
    act(() => reply(answer));
    expect(bubbles()).toEqual([REVEAL_CURSOR.trim()]);

    act(() => vi.advanceTimersByTime(100));
    onScroll.mockClear();
    // One act per 50 ms lets React commit each step on its own, which the count of 13 scroll calls
    // below depends on.
    for (let i = 0; i < 13; i += 1) act(() => vi.advanceTimersByTime(50));
    // 650 of 1300 ms gives floor(26 * 650 / 1300) = 13 characters.
    expect(bubbles()).toEqual([answer.slice(0, 13) + REVEAL_CURSOR]);
    // The list follows the text on every step.
    expect(onScroll).toHaveBeenCalledTimes(13);

    act(() => vi.advanceTimersByTime(650));
    expect(bubbles()).toEqual([answer]);
  });

  it("ends the earlier reveal when a new reply arrives", () => {
    render(<Conversation onScroll={() => undefined} />);
    act(() => reply("First answer here"));
    act(() => vi.advanceTimersByTime(300));
    expect(bubbles()[0]).toMatch(new RegExp(`${REVEAL_CURSOR}$`));

    act(() => reply("Second"));
    // The first line is whole at once, although it had run for just 200 of its 850 ms.
    expect(bubbles()).toEqual(["First answer here", REVEAL_CURSOR.trim()]);
    // The first 100 ms are the start delay; the other 150 of 300 ms uncover three of six
    // characters.
    act(() => vi.advanceTimersByTime(100 + 150));
    expect(bubbles()).toEqual(["First answer here", "Sec" + REVEAL_CURSOR]);
    act(() => vi.advanceTimersByTime(1000));
    expect(bubbles()).toEqual(["First answer here", "Second"]);
  });

  it("an empty answer completes at once", () => {
    render(<Conversation onScroll={() => undefined} />);
    act(() => reply(""));
    // With a duration of 0 the first tick, run inside forward, already completes.
    act(() => vi.advanceTimersByTime(100));
    expect(bubbles()).toEqual([""]);
  });

  it("stops for good when its screen disposes it", () => {
    const reveal = new RevealController(10);
    reveal.forward();
    vi.advanceTimersByTime(100);
    reveal.dispose();
    vi.advanceTimersByTime(1000);
    // 100 of 500 ms give 2 of 10 characters; dispose cancels the timer and leaves value and status
    // as they stood.
    expect(reveal.value).toBe(2);
    expect(reveal.isCompleted).toBe(false);
  });

  // The emoji takes units 1 and 2, so a cut at 2 would split it and drops back to 1.
  it.each([
    ["a😀b", 2, "a"],
    ["a😀b", 3, "a😀"],
    ["😀", 1, ""],
  ])("never cuts a surrogate pair: %j at %i shows %j", (text, count, shown) => {
    expect(leadingText(text, count)).toBe(shown);
  });
});
