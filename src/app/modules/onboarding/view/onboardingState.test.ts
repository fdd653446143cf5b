/*
 * Checks the page changes as a plain state machine, with no rendering and no timers. A table runs
 * single actions from a given state and compares the whole result, including the two guards: a tap
 * during a change and a swap on the last page. A second test chains the actions the way the screen
 * sends them: opened once, then nextPressed and swapped for each page.
 */
import { describe, expect, it } from "vitest";
import { LAST_PAGE } from "./onboardingPages";
import {
  FADE_MS,
  initialOnboardingState,
  onboardingReducer,
  type OnboardingAction,
  type OnboardingViewState,
} from "./onboardingState";

// A page shown in full, or fading out while it changes.
const at = (index: number, changing = false): OnboardingViewState => ({
  index,
  fade: changing ? { opacity: 0, duration: 1 } : { opacity: 1, duration: FADE_MS },
  changing,
});
/**
 * shown(1) is page 1 at opacity 1 over FADE_MS, not changing; fadingOut(1) is the same page at
 * opacity 0 with duration 1, changing.
 */
const shown = (index: number) => at(index);
const fadingOut = (index: number) => at(index, true);

describe("onboardingReducer", () => {
  it.each<{
    name: string;
    from: OnboardingViewState;
    action: OnboardingAction;
    want: OnboardingViewState;
  }>([
    {
      name: "the first picture fades in",
      from: initialOnboardingState,
      action: { type: "opened" },
      want: shown(0),
    },
    {
      name: "next fades the picture out",
      from: shown(0),
      action: { type: "nextPressed" },
      want: fadingOut(0),
    },
    {
      name: "the next page fades in",
      from: fadingOut(0),
      action: { type: "swapped" },
      want: shown(1),
    },
    {
      name: "a tap during a change is dropped",
      from: fadingOut(1),
      action: { type: "nextPressed" },
      want: fadingOut(1),
    },
    {
      name: "on the last page next changes nothing here",
      from: shown(LAST_PAGE),
      action: { type: "nextPressed" },
      want: shown(LAST_PAGE),
    },
    {
      name: "a swap never passes the last page",
      from: fadingOut(LAST_PAGE),
      action: { type: "swapped" },
      want: shown(LAST_PAGE),
    },
  ])("$name", ({ from, action, want }) => {
    expect(onboardingReducer(from, action)).toEqual(want);
  });

  // The second nextPressed stands for an impatient tap: the first has set changing, so it must not
  // add a step. In round 0 the index stays 0 through both taps and becomes 1 at the swap.
  it("walks every page once, however fast the taps", () => {
    let state = onboardingReducer(initialOnboardingState, { type: "opened" });
    for (let page = 0; page < LAST_PAGE; page++) {
      state = onboardingReducer(state, { type: "nextPressed" });
      state = onboardingReducer(state, { type: "nextPressed" });
      state = onboardingReducer(state, { type: "swapped" });
      expect(state.index).toBe(page + 1);
    }
  });
});
