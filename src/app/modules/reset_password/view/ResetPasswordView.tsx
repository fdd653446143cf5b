/*
 * Draws the two-field form for a new password and keeps no state of its own. Values, error texts
 * and setters come from useResetPasswordScreen, so what a field reports goes to the hook and comes
 * back as a new value on the next render. Despite its name, onChange is the submit handler; it
 * takes no text, because the hook already holds both fields.
 */
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import { PasswordField } from "@/app/widget/account/AccountFields";
import picture from "@/app/modules/reset_password/assets/resetPicture.svg";
import { useResetPasswordScreen } from "./useResetPasswordScreen";

export default function ResetPasswordView() {
  const { t } = useTranslation();
  const { password, confirm, passwordError, confirmError, setPassword, setConfirm, onChange } =
    useResetPasswordScreen();

  return (
    <AccountFormScreen
      className="reset-page"
      heroLogo
      headline={{ first: `${t("Please enter your new")}\n`, second: t("password and confirm it") }}
      picture={picture}
      action={{ label: t("Change Password"), color: LocalColors.otpBtnColor }}
      onSubmit={onChange}
    >
      <PasswordField
        label={t("Password")}
        value={password}
        onChange={setPassword}
        error={passwordError}
        autoComplete="new-password"
      />
      <PasswordField
        label={t("Confirm password")}
        value={confirm}
        onChange={setConfirm}
        error={confirmError}
        autoComplete="new-password"
      />
    </AccountFormScreen>
  );
}
