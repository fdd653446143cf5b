/*
 * Renders the form that asks for a registered email and sends a reset link. The hook owns the
 * text, the error and the submit action, so typing flows through setEmail and comes back as value
 * and error.
 */
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { AccountField } from "@/app/widget/account/AccountFields";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import picture from "@/app/modules/forgot/assets/forgotPicture.svg";
import { useForgotPasswordScreen } from "./useForgotPasswordScreen";

export default function ForgotPasswordView() {
  const { t } = useTranslation();
  const { email, error, setEmail, onSend } = useForgotPasswordScreen();

  // The field is plain text with an email keyboard, so the browser applies no email check of its
  // own and emailRule decides.
  return (
    <AccountFormScreen
      className="forgot-page"
      heroLogo
      headline={{ first: `${t("Please enter your")}\n`, second: t("registered email address") }}
      picture={picture}
      action={{ label: t("Send Reset Link"), color: LocalColors.appBackgroundColor1 }}
      onSubmit={onSend}
    >
      <AccountField
        label={t("Enter registered email")}
        value={email}
        onChange={setEmail}
        error={error}
        type="text"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
      />
    </AccountFormScreen>
  );
}
