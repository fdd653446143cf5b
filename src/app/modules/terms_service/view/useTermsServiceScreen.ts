import { useState, type MouseEvent } from "react";
import { AppPref } from "@/pref/AppPref";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { openPrivacyPolicy, openTermsAndConditions } from "@/app/routes/webLinks";

/** The agreement box, its two links and Continue, which waits for the agreement. */
export function useTermsServiceScreen() {
  const [agreed, setAgreed] = useState(false);

  const openLink = (open: () => void) => (e: MouseEvent) => {
    // A link opens its page and leaves the agreement as it is.
    e.stopPropagation();
    open();
  };

  const onContinue = () => {
    if (!agreed) return;
    AppPref.isTermsService = true;
    Navigation.clearAndPush(RouteNames.welcome);
  };

  return {
    agreed,
    toggleAgreed: () => setAgreed((a) => !a),
    openTerms: openLink(openTermsAndConditions),
    openPrivacy: openLink(openPrivacyPolicy),
    onContinue,
  };
}
