import { settings } from "@/settings";
import { tr } from "@/utils/translation";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";

/** The website's privacy-policy page, titled in the language of the moment. */
export function openPrivacyPolicy(): void {
  Navigation.push(RouteNames.webView, {
    title: tr("Privacy Policy"),
    url: settings.privacyPolicyUrl,
  });
}

/** The website's terms page, titled in the language of the moment. */
export function openTermsAndConditions(): void {
  Navigation.push(RouteNames.webView, { title: tr("Terms & Conditions"), url: settings.termsUrl });
}

/**
 * The framed page may run its scripts and keep its own cookies. A page of the
 * app's own origin gets no same-origin right, since with scripts it could lift
 * its own sandbox.
 */
export function sandboxFor(url: string, appOrigin: string = window.location.origin): string {
  if (url === "") return "";
  return new URL(url).origin === appOrigin ? "allow-scripts" : "allow-scripts allow-same-origin";
}
