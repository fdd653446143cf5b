import { useState } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { confirmPasswordRule, passwordRule } from "@/app/model/accountFormRules";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { AccountFormScreen } from "@/app/widget/account/AccountFormScreen";
import { PasswordField } from "@/app/widget/account/AccountFields";
import picture from "@/app/modules/reset_password/assets/resetPicture.svg";
import { changePassword, resetArgs } from "@/app/modules/reset_password/viewmodel/newPassword";

export default function ResetPasswordView() {
  const { t } = useTranslation();
  const routeArgs = useRouteArgs();
  const [args] = useState(() => resetArgs(routeArgs));
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  const [touched, setTouched] = useState({ password: false, confirm: false });
  const passwordError = touched.password ? passwordRule(password) : null;
  const confirmError = touched.confirm ? confirmPasswordRule(confirm, password) : null;

  const onChange = () => {
    setTouched({ password: true, confirm: true });
    if (passwordRule(password) || confirmPasswordRule(confirm, password)) return;
    changePassword(args, password);
  };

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
        onChange={(v) => {
          setPassword(v);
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
    </AccountFormScreen>
  );
}
