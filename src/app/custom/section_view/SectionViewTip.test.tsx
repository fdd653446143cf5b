/*
 * Drives the tip through its ref handle, as an owner would, and reads what is drawn. Time is
 * faked, so the limits can be checked to the millisecond and pending timers counted. Calls that
 * change state are wrapped in `act`, so the drawing is up to date before it is read.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SectionViewTip, TIP_MS, type SectionViewTipHandle } from "./SectionViewTip";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderTip(withBuilder = true) {
  const tip = createRef<SectionViewTipHandle<string>>();
  render(
    <SectionViewTip ref={tip} buildTip={withBuilder ? (h: string) => <b>{h}</b> : undefined} />,
  );
  return tip;
}

/**
 * Null means that no tip is drawn, which an empty text would not show.
 */
const shown = () => screen.queryByTestId("section-view-tip")?.textContent ?? null;

describe("the tip", () => {
  it("shows a picked header for one second", () => {
    const tip = renderTip();
    expect(shown()).toBeNull();
    act(() => tip.current!.setTipData("C"));
    expect(shown()).toBe("C");
    act(() => vi.advanceTimersByTime(TIP_MS - 1));
    expect(shown()).toBe("C");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it("a second pick within the second restarts it", () => {
    const tip = renderTip();
    act(() => tip.current!.setTipData("A"));
    act(() => vi.advanceTimersByTime(700));
    act(() => tip.current!.setTipData("B"));
    // 1400 ms after the first pick but only 700 after the second: B would be gone if the first
    // timer still ran.
    act(() => vi.advanceTimersByTime(700));
    expect(shown()).toBe("B");
    act(() => vi.advanceTimersByTime(TIP_MS - 700));
    expect(shown()).toBeNull();
  });

  it("none hides it at once and stops the timer", () => {
    const tip = renderTip();
    act(() => tip.current!.setTipData("A"));
    act(() => tip.current!.setTipData(null));
    expect(shown()).toBeNull();
    // Hiding alone would not show that the timer was cancelled; the count does.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws nothing without a builder", () => {
    const tip = renderTip(false);
    act(() => tip.current!.setTipData("A"));
    expect(shown()).toBeNull();
  });

  it("cancels its timer when it closes", () => {
    const tip = createRef<SectionViewTipHandle<string>>();
    const { unmount } = render(<SectionViewTip ref={tip} buildTip={(h: string) => h} />);
    act(() => tip.current!.setTipData("A"));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
