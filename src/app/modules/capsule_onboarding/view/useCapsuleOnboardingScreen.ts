/*
 * Runs the introduction as timed dispatches to a reducer: the picture fades in, then grows, and
 * Next hides it, changes the page and lets it grow again.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useTimers } from "@/utils/useMounted";
import { useScreenState } from "@/app/hooks/useScreenState";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  CAPSULE_PAGES,
  GROW_AFTER_MS,
  LAST_CAPSULE_PAGE,
  SWAP_AFTER_MS,
  capsuleIntroReducer,
  initialCapsuleIntro,
} from "@/app/modules/capsule_onboarding/viewmodel/capsuleIntro";

/** The capsule introduction's pages, their animations, next and skip. */
export function useCapsuleOnboardingScreen() {
  const { t } = useTranslation();
  const { later } = useTimers();
  const { state, dispatch, current } = useScreenState(capsuleIntroReducer, initialCapsuleIntro);
  // The lazy initialiser translates the texts once, when the screen opens; later renders reuse the
  // same strings.
  const [texts] = useState(() =>
    CAPSULE_PAGES.map((p) => ({ first: t(p.first), second: t(p.second) })),
  );
  // Between Next and the page change, further taps are ignored.
  const swapping = useRef(false);

  useEffect(() => {
    // Waiting for a frame lets the initial opacity of 0 take effect first, so the fade has
    // something to start from.
    const frame = requestAnimationFrame(() => dispatch({ type: "appear" }));
    later(() => dispatch({ type: "grow" }), GROW_AFTER_MS);
    return () => cancelAnimationFrame(frame);
  }, [dispatch, later]);

  const toCreation = () => Navigation.replace(RouteNames.createTimeCapsule);

  const next = () => {
    if (swapping.current) return;
    if (current().page >= LAST_CAPSULE_PAGE) {
      toCreation();
      return;
    }
    swapping.current = true;
    dispatch({ type: "vanish" });
    // The 100 ms wait outlasts the 1 ms vanish, so the image is swapped while it is invisible.
    later(() => {
      swapping.current = false;
      dispatch({ type: "nextPage" });
      later(() => dispatch({ type: "grow" }), GROW_AFTER_MS);
    }, SWAP_AFTER_MS);
  };

  return { state, texts, next, toCreation };
}
