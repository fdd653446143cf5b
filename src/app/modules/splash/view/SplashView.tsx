import { IonContent, IonPage, useIonRouter } from "@ionic/react";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import logo from "@/assets/image/mw_logo.svg";
import { AppPref } from "@/pref/AppPref";
import { useTimers } from "@/utils/useMounted";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { firstScreen } from "./firstScreen";
import { SPLASH_LOGO_TAG, splashTransition } from "./splashTransition";
import "./splash.css";
import { localDate } from "@/utils/dateKeys";
import { servicesReady } from "@/appServices";
import { preloadSnackToast } from "@/app/widget/SnackHost";
import { preloadHome } from "./preloadHome";

const SPLASH_MS = 2000;

export default function SplashView() {
  const { later } = useTimers();
  const router = useIonRouter();
  const routerRef = useRef(router);
  const [logoIn, setLogoIn] = useState(false);

  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    // A signed-in user goes straight home: its code, fonts and services load now,
    // so that the hand-over shows home ready.
    if (AppPref.isLogin) preloadHome();
    const today = localDate(new Date());
    if (AppPref.todayDate !== today) AppPref.todayDate = today;
    // After the first frame the logo fades in and slides up into place.
    const frame = requestAnimationFrame(() => setLogoIn(true));
    later(() => {
      preloadSnackToast();
      // The flags are read now, not when the splash opened.
      const next = firstScreen({
        isLogin: AppPref.isLogin,
        isOnBoarding: AppPref.isOnBoarding,
        isTermsService: AppPref.isTermsService,
      });
      if (next === RouteNames.home) {
        Navigation.replace(next);
        return;
      }
      // The first-run pages take over with the logo's flight, not a page animation.
      routerRef.current.push(next, "forward", "replace", undefined, splashTransition);
      // The sign-in page needs the cloud; it loads while the first-run pages show.
      void servicesReady().catch(() => undefined);
    }, SPLASH_MS);
    return () => cancelAnimationFrame(frame);
  }, [later]);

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
