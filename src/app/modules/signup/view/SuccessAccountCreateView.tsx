/*
 * Shows the end of sign-up: a fixed success message and one button that clears the stack and opens
 * home. The page keeps no state and asks no server. It swaps the colours of the sign-up form, with
 * that form's button colour as the background and its background colour for the logo, heading and
 * button.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import logo from "@/assets/image/mw_logo.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import check from "@/app/modules/signup/assets/successCheck.svg";
import scene from "@/app/modules/signup/assets/successScene.svg";
import "./success.css";

export default function SuccessAccountCreateView() {
  const { t } = useTranslation();
  // Shared by the toolbar, the content and the button's text, so that bar and body look like one
  // surface.
  const dark = LocalColors.appBackgroundColor1;
  // The logo is a mask over a coloured block, so its colour comes from LocalColors and not from
  // the SVG. The block is a plain div without alt text, hence its role and label.
  return (
    <IonPage className="success-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": dark } as CSSProperties}>
          {/* The logo in the light background colour; no way back from here. */}
          <div
            className="success-logo"
            role="img"
            aria-label="Mirrowen"
            style={{
              background: LocalColors.appBackgroundColor,
              WebkitMaskImage: `url("${logo}")`,
              maskImage: `url("${logo}")`,
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ "--background": dark } as CSSProperties}>
        <div className="success-body">
          <img className="success-check" src={check} alt="" width={96} height={96} />
          <h1 style={{ color: LocalColors.appBackgroundColor }}>
            {t("Congratulations, Your account has been successfully verified.")}
          </h1>
          <div className="success-spacer" />
          <img className="success-scene" src={scene} alt="" />
          <button
            type="button"
            className="success-okay"
            style={{ background: LocalColors.appBackgroundColor, color: dark }}
            onClick={() => Navigation.clearAndPush(RouteNames.home)}
          >
            {t("Okay")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
