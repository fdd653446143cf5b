/*
 * Asks for an email address and requests a password reset link for it. The text is local state,
 * and emailRule judges it on each render once the user has typed or submitted. An address that
 * passes goes to sendResetLink, which receives goBack so that it can leave the screen on success.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { emailRule } from "@/app/model/accountFormRules";
import { goBack } from "@/app/routes/navigation";
import { AccountField } from "@/app/widget/account/AccountFields";
import { AccountHeader } from "@/app/widget/account/AccountHeader";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import picture from "@/app/modules/forgot/assets/forgotPicture.svg";
import { sendResetLink } from "@/app/modules/forgot/viewmodel/sendResetLink";

export default function ForgotPasswordView() {
  const { t } = useTranslation();
  const [email, setEmail] = useState("");
  const [checked, setChecked] = useState(false);
  // Derived on each render rather than stored, so the message cannot lag behind the text, and an
  // untouched empty field shows no error.
  const error = checked ? emailRule(email) : null;

  const onSend = () => {
    setChecked(true);
    // The rule is run again because `error` belongs to the current render: on a first submit
    // `checked` is still false here, so `error` is null even for a bad address.
    if (emailRule(email)) return;
    // The result is not needed: sendResetLink shows its own messages and calls goBack only after a
    // success.
    void sendResetLink(email, goBack);
  };

  return (
    <IonPage className="forgot-page">
      <AccountHeader heroLogo />
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <form
          className="account-screen"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            onSend();
          }}
        >
          <TypedHeadline
            className="account-screen__headline"
            first={`${t("Please enter your")}\n`}
            second={t("registered email address")}
          />
          <img className="account-screen__picture" src={picture} alt="" />
          <AccountField
            label={t("Enter registered email")}
            value={email}
            onChange={(v) => {
              setEmail(v);
              setChecked(true);
            }}
            error={error}
            type="text"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="off"
            spellCheck={false}
          />
          <div className="account-screen__spacer" />
          <div className="account-screen__actions">
            <button
              type="submit"
              className="account-screen__button"
              style={{ background: LocalColors.appBackgroundColor1 }}
            >
              {t("Send Reset Link")}
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
