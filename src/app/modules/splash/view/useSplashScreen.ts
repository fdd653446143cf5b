import { useIonRouter, type AnimationBuilder } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { localDate } from "@/utils/dateKeys";
import { useMounted, useTimers } from "@/utils/useMounted";
import { servicesReady } from "@/appServices";
import { RouteNames, type RouteName } from "@/app/routes/routeNames";
import { preloadSnackToast } from "@/app/widget/SnackHost";
import { whenNextScreenDrawn } from "./afterHandOver";
import { firstScreen } from "./firstScreen";
import { preloadHome } from "./preloadHome";
import { splashTransition, underSplash } from "./splashTransition";

const SPLASH_MS = 2000;
// Less time than this left on the splash: home comes in at the hand-over as usual.
const MIN_HOLD_MS = 50;

/** The splash's 2 s, its hand-over to the first screen, and the logo's entry. */
export function useSplashScreen(): { logoIn: boolean } {
  const { later } = useTimers();
  const { isMounted } = useMounted();
  const router = useIonRouter();
  const routerRef = useRef(router);
  const [logoIn, setLogoIn] = useState(false);

  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    const openedAt = performance.now();
    // The splash's time starts here; a trace (and the bench) reads the hand-over's due time from it.
    performance.mark?.("splash-start", { startTime: openedAt });
    let handedOver = false;
    const handOver = (next: RouteName, transition: AnimationBuilder) => {
      handedOver = true;
      // The snack bars' toast is drawn by no first frame: it comes once the next screen has drawn.
      whenNextScreenDrawn(preloadSnackToast);
      routerRef.current.push(next, "forward", "replace", undefined, transition);
    };
    // A signed-in user goes straight home: its code, fonts, services and day load
    // now. Once they are in, home is drawn under the splash for the rest of its
    // time, so that the hand-over only takes the splash away.
    if (AppPref.isLogin)
      void preloadHome().then((ready) => {
        const left = SPLASH_MS - (performance.now() - openedAt);
        if (!ready || handedOver || !isMounted() || left < MIN_HOLD_MS || !AppPref.isLogin) return;
        handOver(RouteNames.home, underSplash(openedAt + SPLASH_MS));
      });
    const today = localDate(new Date());
    if (AppPref.todayDate !== today) AppPref.todayDate = today;
    // After the first frame the logo fades in and slides up into place.
    const frame = requestAnimationFrame(() => setLogoIn(true));
    later(() => {
      if (handedOver) return;
      // The flags are read now, not when the splash opened.
      const next = firstScreen({
        isLogin: AppPref.isLogin,
        isOnBoarding: AppPref.isOnBoarding,
        isTermsService: AppPref.isTermsService,
      });
      // The next page shows at once, with no fade of its own; the first-run pages
      // take over with the logo's flight.
      handOver(next, splashTransition);
      // The sign-in page needs the cloud; it loads while the first-run pages show.
      if (next !== RouteNames.home) void servicesReady().catch(() => undefined);
    }, SPLASH_MS);
    return () => cancelAnimationFrame(frame);
  }, [later, isMounted]);

  return { logoIn };
}
