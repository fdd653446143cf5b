/*
 * Shows the shared code screen with a translated e-mail wording and hands the entered code to the
 * hook.
 */
import { useTranslation } from "react-i18next";
import { OtpScreen } from "@/app/widget/otp/OtpScreen";
import { useOtpVerifyScreen } from "./useOtpVerifyScreen";

export default function OtpVerifyView() {
  const { t } = useTranslation();
  const { onConfirm } = useOtpVerifyScreen();
  return <OtpScreen second={t("your email address")} onConfirm={onConfirm} />;
}
