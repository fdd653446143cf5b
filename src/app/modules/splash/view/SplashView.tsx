/*
 * Draws the splash, a logo centred on the app's background. The hook's `logoIn` adds `is-in` after
 * the first frame. The hand-over relies on two marks set here: `data-hero`, by which the
 * transitions find the logo, and `splash-page`, by which the wait for the next screen skips the
 * splash itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties } from "react";
import logo from "@/assets/image/mw_logo.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { SPLASH_LOGO_TAG } from "./splashTransition";
import { useSplashScreen } from "./useSplashScreen";
import "./splash.css";

export default function SplashView() {
  const { logoIn } = useSplashScreen();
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
