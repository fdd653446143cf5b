/*
 * Shows the bundled policy through `LegalTextPage`, with the whole policy text serving as its own
 * translation key.
 */
import { useTranslation } from "react-i18next";
import legal from "@/generated/policy.json";
import { LegalTextPage } from "@/app/widget/LegalTextPage";

/** The privacy policy held in the app. */
export default function PrivacyPolicyView() {
  const { t } = useTranslation();
  return (
    <LegalTextPage
      title={t("Privacy Policy")}
      body={t(legal.privacyPolicy)}
      testId="privacy-policy"
    />
  );
}
