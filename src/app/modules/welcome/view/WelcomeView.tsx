/*
 * Draws the sign-in page and swaps it for the profile form when the hook supplies a `completion`.
 * Both sit in the same `IonPage`, so the swap is a redraw and not a navigation. The account
 * chooser, when the hook gives one, is drawn beside either.
 */
import { IonPage } from "@ionic/react";
import { Suspense } from "react";
import { useTranslation } from "react-i18next";
import facebookIcon from "@/assets/icon/mw_facebook.svg";
import googleIcon from "@/assets/icon/mw_google.svg";
import scene from "@/assets/image/mw_welcome_scene.svg";
import ProfileCompleteView from "./ProfileCompleteView";
import { useWelcomeScreen } from "./useWelcomeScreen";
import { WelcomeFrame } from "./WelcomeFrame";
import "./welcome.css";

export default function WelcomeView() {
  const { t } = useTranslation();
  // `LocalAccountChooser` is a component or nothing, and may still be loading when first drawn.
  // Its own Suspense boundary shows nothing meanwhile; without it, the wait would pass to a
  // boundary further up and could hide the sign-in buttons.
  const { LocalAccountChooser, completion, rememberEmail, onFacebook, onGoogle } =
    useWelcomeScreen();

  return (
    <IonPage className="welcome-page">
      {LocalAccountChooser && (
        <Suspense fallback={null}>
          <LocalAccountChooser onEmailLinkSent={rememberEmail} />
        </Suspense>
      )}
      {completion ? (
        <ProfileCompleteView page={completion} />
      ) : (
        <WelcomeFrame>
          <img className="welcome-picture" src={scene} alt="" />
          <div className="welcome-spacer" />
          <div className="welcome-buttons">
            <button type="button" className="welcome-button" onClick={onFacebook}>
              <img src={facebookIcon} alt="" />
              <span>{t("Continue with Facebook")}</span>
            </button>
            <button type="button" className="welcome-button" onClick={onGoogle}>
              <img src={googleIcon} alt="" />
              <span>{`  ${t("Continue with Google")}  `}</span>
            </button>
          </div>
        </WelcomeFrame>
      )}
    </IonPage>
  );
}
