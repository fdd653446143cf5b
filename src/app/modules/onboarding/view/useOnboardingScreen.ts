/*
 * Drives the introduction: opening fades the first picture in, and next runs a page change in two
 * steps, fading out at once and swapping the page SWAP_MS later. On the last page next finishes
 * instead, as skip can from any page.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { AppPref } from "@/pref/AppPref";
import { useTimers } from "@/utils/useMounted";
import { useScreenState } from "@/app/hooks/useScreenState";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { LAST_PAGE, ONBOARDING_PAGES } from "./onboardingPages";
import { initialOnboardingState, onboardingReducer } from "./onboardingState";

const SWAP_MS = 100;

/** The introduction's pages, their fades, next and skip. */
export function useOnboardingScreen() {
  const { t } = useTranslation();
  const { later } = useTimers();
  // Translated once, when the screen is made; later renders reuse the same texts.
  const [texts] = useState(() =>
    ONBOARDING_PAGES.map((p) => ({ headline: t(p.headline), tail: t(p.tail) })),
  );
  const { state, dispatch, current } = useScreenState(onboardingReducer, initialOnboardingState);

  // The first render has opacity 0; the fade starts a frame later, so there is a change to
  // animate.
  useEffect(() => {
    const frame = requestAnimationFrame(() => dispatch({ type: "opened" }));
    return () => cancelAnimationFrame(frame);
  }, [dispatch]);

  const finish = () => {
    AppPref.isOnBoarding = true;
    Navigation.replace(RouteNames.termsService);
  };

  const next = () => {
    // Asks for the state now, as two quick taps may share one render's closure.
    const { changing, index } = current();
    if (changing) return;
    if (index >= LAST_PAGE) {
      finish();
      return;
    }
    dispatch({ type: "nextPressed" });
    // A page change waits 100 ms.
    later(() => dispatch({ type: "swapped" }), SWAP_MS);
  };

  return { texts, index: state.index, fade: state.fade, next, finish };
}
