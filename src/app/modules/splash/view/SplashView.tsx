import { IonContent, IonPage, useIonRouter, type AnimationBuilder } from "@ionic/react";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import logo from "@/assets/image/mw_logo.svg";
import { AppPref } from "@/pref/AppPref";
import { useMounted, useTimers } from "@/utils/useMounted";
import { LocalColors } from "@/app/constant/LocalColors";
import { RouteNames, type RouteName } from "@/app/routes/routeNames";
import { firstScreen } from "./firstScreen";
import { SPLASH_LOGO_TAG, splashTransition, underSplash } from "./splashTransition";
import "./splash.css";
import { localDate } from "@/utils/dateKeys";
import { servicesReady } from "@/appServices";
import { preloadSnackToast } from "@/app/widget/SnackHost";
import { preloadHome } from "./preloadHome";
import { whenNextScreenDrawn } from "./afterHandOver";

const SPLASH_MS = 2000;
// Less time than this left on the splash: home comes in at the hand-over as usual.
const MIN_HOLD_MS = 50;

export default function SplashView() {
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

  return (
    <IonPage className="splash-page">
      <IonContent
        fullscreen
        scrollY={false}
        style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}
      >
        <div className="splash-centre">
          <img
            className={`splash-logo${logoIn ? " is-in" : ""}`}
            src={logo}
            alt="Mirrowen"
            width={180}
            data-hero={SPLASH_LOGO_TAG}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
