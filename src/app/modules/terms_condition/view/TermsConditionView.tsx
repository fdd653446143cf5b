import { useTranslation } from "react-i18next";
import legal from "@/generated/policy.json";
import { LegalTextPage } from "@/app/widget/LegalTextPage";

/** The terms page held in the app; its wording is privacy-policy wording. */
export default function TermsConditionView() {
  const { t } = useTranslation();
  return (
    <LegalTextPage
      title={t("Terms & Conditions")}
      body={t(legal.termsAndConditions)}
      testId="terms-condition"
    />
  );
}
