/*
 * Shows the shared code-entry screen worded for a phone number and passes the entered code to
 * useOtpNewVerifyScreen.
 */
import { useTranslation } from "react-i18next";
import { OtpScreen } from "@/app/widget/otp/OtpScreen";
import { useOtpNewVerifyScreen } from "./useOtpNewVerifyScreen";

export default function OtpNewVerifyView() {
  const { t } = useTranslation();
  const { onConfirm } = useOtpNewVerifyScreen();
  return <OtpScreen second={t("your phone number")} onConfirm={onConfirm} />;
}
