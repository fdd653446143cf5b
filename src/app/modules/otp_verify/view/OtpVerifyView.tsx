/*
 * Connects the shared code-entry screen to the e-mail code rules: route arguments are read into
 * defaults, and a confirmed code opens the password reset route when the type calls for it.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { OtpScreen } from "@/app/widget/otp/OtpScreen";
import { confirmEmailCode, emailCodeArgs } from "@/app/modules/otp_verify/viewmodel/emailCode";

export default function OtpVerifyView() {
  const { t } = useTranslation();
  const routeArgs = useRouteArgs();
  // Read once, so later renders keep the first address and type.
  const [args] = useState(() => emailCodeArgs(routeArgs));
  return (
    <OtpScreen
      second={t("your email address")}
      onConfirm={(code) =>
        confirmEmailCode(code, args.email, args.type, (next) =>
          Navigation.push(RouteNames.resetPassword, { ...next }),
        )
      }
    />
  );
}
