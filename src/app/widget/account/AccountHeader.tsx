/*
 * Renders a borderless Ionic toolbar with the back arrow, the logo and an empty spacer in one row.
 * The bar colour goes in through Ionic's `--background` custom property, and the cast is needed
 * because CSSProperties has no key for it.
 */
import { IonHeader, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import logo from "@/assets/image/mw_logo.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import "./accountForm.css";

/** The top bar of the e-mail account screens: the back arrow and the logo in the middle. */
export function AccountHeader({ heroLogo = false }: { heroLogo?: boolean }) {
  // With `heroLogo` false, `data-hero` is undefined and React leaves the attribute out.
  return (
    <IonHeader className="ion-no-border account-header">
      <IonToolbar style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <div className="account-header__bar">
          <BackArrow />
          <img
            className="account-header__logo"
            src={logo}
            alt="Mirrowen"
            width={130}
            data-hero={heroLogo ? "splashLogo" : undefined}
          />
          <span className="account-header__spacer" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
