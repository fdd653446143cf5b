import { LAST_PAGE } from "./onboardingPages";

export const FADE_MS = 1000;

/** The page shown, its picture's fade, and whether a page change is under way. */
export interface OnboardingViewState {
  index: number;
  fade: { opacity: number; duration: number };
  changing: boolean;
}

export type OnboardingAction = { type: "opened" } | { type: "nextPressed" } | { type: "swapped" };

export const initialOnboardingState: OnboardingViewState = {
  index: 0,
  fade: { opacity: 0, duration: 0 },
  changing: false,
};

export function onboardingReducer(
  state: OnboardingViewState,
  action: OnboardingAction,
): OnboardingViewState {
  switch (action.type) {
    case "opened":
      return { ...state, fade: { opacity: 1, duration: FADE_MS } };
    case "nextPressed":
      // Taps during a change must not stack up beyond the last page.
      if (state.changing || state.index >= LAST_PAGE) return state;
      return { ...state, changing: true, fade: { opacity: 0, duration: 1 } };
    case "swapped":
      return {
        index: Math.min(LAST_PAGE, state.index + 1),
        fade: { opacity: 1, duration: FADE_MS },
        changing: false,
      };
  }
}
