/*
 * Renders the new-password form with two fields and checks them by the shared account rules.
 * Errors are derived on each render from the current texts and stay hidden until a field counts as
 * touched, through typing or submitting. Submitting applies both rules again and calls
 * `changePassword` only when neither reports an error.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { confirmPasswordRule, passwordRule } from "@/app/model/accountFormRules";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { AccountHeader } from "@/app/widget/account/AccountHeader";
import { PasswordField } from "@/app/widget/account/AccountFields";
import { TypedHeadline } from "@/app/widget/TypedHeadline";
import picture from "@/app/modules/reset_password/assets/resetPicture.svg";
import { changePassword, resetArgs } from "@/app/modules/reset_password/viewmodel/newPassword";

export default function ResetPasswordView() {
  const { t } = useTranslation();
  const routeArgs = useRouteArgs();
  // Taken once when the screen is mounted; later changes of the route arguments do not reach
  // `args`.
  const [args] = useState(() => resetArgs(routeArgs));
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  const [touched, setTouched] = useState({ password: false, confirm: false });
  const passwordError = touched.password ? passwordRule(password) : null;
  // The current password is passed in as well, so editing the first field judges a touched
  // confirmation anew, even if its own text stays the same.
  const confirmError = touched.confirm ? confirmPasswordRule(confirm, password) : null;

  const onChange = () => {
    setTouched({ password: true, confirm: true });
    // The rules are called afresh because `passwordError` and `confirmError` belong to the render
    // before the submit: on an untouched form both are still null, whatever the fields hold.
    if (passwordRule(password) || confirmPasswordRule(confirm, password)) return;
    changePassword(args, password);
  };

  return (
    <IonPage className="reset-page">
      <AccountHeader heroLogo />
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <form
          className="account-screen"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            onChange();
          }}
        >
          <TypedHeadline
            className="account-screen__headline"
            first={`${t("Please enter your new")}\n`}
            second={t("password and confirm it")}
          />
          <img className="account-screen__picture" src={picture} alt="" />
          <PasswordField
            label={t("Password")}
            value={password}
            onChange={(v) => {
              setPassword(v);
              // The updater copies the other field's flag, so typing here does not reveal an error
              // under a confirmation not yet touched.
              setTouched((d) => ({ ...d, password: true }));
            }}
            error={passwordError}
            autoComplete="new-password"
          />
          <PasswordField
            label={t("Confirm password")}
            value={confirm}
            onChange={(v) => {
              setConfirm(v);
              setTouched((d) => ({ ...d, confirm: true }));
            }}
            error={confirmError}
            autoComplete="new-password"
          />
          <div className="account-screen__spacer" />
          <div className="account-screen__actions">
            <button
              type="submit"
              className="account-screen__button"
              style={{ background: LocalColors.otpBtnColor }}
            >
              {t("Change Password")}
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
