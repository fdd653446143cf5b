/*
 * Lays out the logo bar and the headline that the welcome pages share, with `children` below them.
 * It returns a fragment and not a page. The caller must supply the surrounding `IonPage`, so that
 * the header and the content become its direct children.
 */
import { IonContent, IonHeader, IonToolbar } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import logo from "@/assets/image/mw_logo.svg";
import { LocalColors } from "@/app/constant/LocalColors";
import { TypedHeadline } from "@/app/widget/TypedHeadline";

/** The sign-in page and the profile completion in its place: the logo bar and the typed headline over `children`. */
export function WelcomeFrame({ children }: { children: ReactNode }) {
  // The first headline's key includes its trailing line break, so a translation must be stored
  // under that exact key and carry the break itself.
  const { t } = useTranslation();
  // One object styles both the toolbar and the content, which keeps their colour the same. The
  // cast is needed because `CSSProperties` does not list custom properties.
  const background = { "--background": LocalColors.appBackgroundColor } as CSSProperties;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={background}>
          <img className="welcome-logo" src={logo} alt="Mirrowen" width={130} />
        </IonToolbar>
      </IonHeader>
      <IonContent style={background}>
        <div className="welcome-body">
          <TypedHeadline
            className="welcome-headline"
            first={t("Begin your journey towards\n")}
            second={t("better mental understanding")}
          />
          {children}
        </div>
      </IonContent>
    </>
  );
}
