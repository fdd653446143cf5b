import { IonHeader, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import logo from "@/assets/image/mw_logo.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import "./firstRunHeader.css";

/** The logo bar of the first-run screens; the logo flies in from the splash. */
export function FirstRunHeader() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <img
          className="first-run-logo"
          src={logo}
          alt="Mirrowen"
          width={130}
          data-hero="splashLogo"
        />
      </IonToolbar>
    </IonHeader>
  );
}
