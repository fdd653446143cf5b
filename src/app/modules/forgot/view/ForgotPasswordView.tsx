import { useState } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { emailRule } from "@/app/model/accountFormRules";
import { goBack } from "@/app/routes/navigation";
import { AccountField } from "@/app/widget/account/AccountFields";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import picture from "@/app/modules/forgot/assets/forgotPicture.svg";
import { sendResetLink } from "@/app/modules/forgot/viewmodel/sendResetLink";

export default function ForgotPasswordView() {
  const { t } = useTranslation();
  const [email, setEmail] = useState("");
  const [checked, setChecked] = useState(false);
  const error = checked ? emailRule(email) : null;

  const onSend = () => {
    setChecked(true);
    if (emailRule(email)) return;
    void sendResetLink(email, goBack);
  };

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
    </AccountFormScreen>
  );
}
