import { IonPage } from "@ionic/react";
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import facebookIcon from "@/assets/icon/mw_facebook.svg";
import googleIcon from "@/assets/icon/mw_google.svg";
import scene from "@/assets/image/mw_welcome_scene.svg";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { useMounted } from "@/utils/useMounted";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  SignInRoads,
  type ProfileCompletionArgs,
} from "@/app/modules/welcome/viewmodel/SignInRoads";
import { WelcomeViewModel } from "@/app/modules/welcome/viewmodel/WelcomeViewModel";
import ProfileCompleteView from "./ProfileCompleteView";
import { WelcomeFrame } from "./WelcomeFrame";
import "./welcome.css";

// The local cloud's account chooser stands in for the providers' sign-in pages.
const loadChooser = () => import("@/platform/cloud/LocalAccountChooser");

export default function WelcomeView() {
  const { t } = useTranslation();
  // One per opening: React keeps a failed load for good, and the screen's
  // "Try again" opens it anew.
  const [LocalAccountChooser] = useState(() =>
    settings.cloud === "local" ? lazy(loadChooser) : null,
  );
  const { ifMounted } = useMounted();
  const [viewModel] = useState(() => new WelcomeViewModel({ name: "WelcomeView" }));
  const [completion, setCompletion] = useState<ProfileCompletionArgs | null>(null);
  const [roads] = useState(
    () =>
      new SignInRoads(viewModel, {
        toHome: () => Navigation.clearAndPush(RouteNames.home),
        // The sign-in screen is alone on the stack; the completion takes its place.
        toProfileCompletion: (args) => ifMounted(() => setCompletion(args)),
      }),
  );

  useEffect(() => {
    void roads.emailLink();
  }, [roads]);

  const rememberEmail = useCallback((email: string) => {
    AppPref.email = email;
  }, []);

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
            <button type="button" className="welcome-button" onClick={() => void roads.facebook()}>
              <img src={facebookIcon} alt="" />
              <span>{t("Continue with Facebook")}</span>
            </button>
            <button type="button" className="welcome-button" onClick={() => void roads.google()}>
              <img src={googleIcon} alt="" />
              <span>{`  ${t("Continue with Google")}  `}</span>
            </button>
          </div>
        </WelcomeFrame>
      )}
    </IonPage>
  );
}
