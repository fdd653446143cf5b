/*
 * Renders the consent sentence with two buttons that open the terms and the privacy policy, in a
 * tag and classes chosen by the caller.
 */
import { useTranslation } from "react-i18next";
import { openPrivacyPolicy, openTermsAndConditions } from "@/app/routes/webLinks";

/** "By messaging, you are agreeing to our T&C and Privacy Policy", both links live. */
export function MessagingTerms({
  as: Tag,
  className,
  linkClassName,
}: {
  as: "div" | "p";
  className: string;
  linkClassName: string;
}) {
  const { t } = useTranslation();
  // The spaces inside the translated pieces separate the words from the buttons, and they are part
  // of the translation keys.
  return (
    <Tag className={className}>
      {t("By messaging, you are agreeing to our ")}
      <button type="button" className={linkClassName} onClick={openTermsAndConditions}>
        {t("T&C")}
      </button>
      {t(" and ")}
      <button type="button" className={linkClassName} onClick={openPrivacyPolicy}>
        {t("Privacy Policy")}
      </button>
    </Tag>
  );
}
