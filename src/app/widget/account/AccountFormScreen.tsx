import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { LocalColors } from "@/app/constant/LocalColors";
import { AccountHeader } from "@/app/widget/account/AccountHeader";
import { TypedHeadline } from "@/app/widget/TypedHeadline";

interface Props {
  className: string;
  /** The large logo in the header, for the screens reached from sign-in. */
  heroLogo?: boolean;
  headline: { first: string; second: string };
  picture?: string;
  /** The button at the bottom, which also takes the keyboard's enter. */
  action: { label: string; color: string };
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
  /** Drawn over the page (sheets and dialogs). */
  overlays?: ReactNode;
}

/** The frame of the account forms: header, typed headline, picture, fields, one button. */
export function AccountFormScreen({
  className,
  heroLogo,
  headline,
  picture,
  action,
  onSubmit,
  children,
  overlays,
}: Props) {
  return (
    <IonPage className={className}>
      <AccountHeader heroLogo={heroLogo} />
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <form
          className="account-screen"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          <TypedHeadline
            className="account-screen__headline"
            first={headline.first}
            second={headline.second}
          />
          {picture && <img className="account-screen__picture" src={picture} alt="" />}
          {children}
          <div className="account-screen__spacer" />
          <div className="account-screen__actions">
            <button
              type="submit"
              className="account-screen__button"
              style={{ background: action.color }}
            >
              {action.label}
            </button>
          </div>
        </form>
      </IonContent>
      {overlays}
    </IonPage>
  );
}
