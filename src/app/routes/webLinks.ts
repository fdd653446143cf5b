import { z } from "zod";
import { settings } from "@/settings";
import { argText, readRouteArgs } from "./routeArgs";
import { tr } from "@/utils/translation";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";

/** What "/web_view" is opened with; either key may be missing. */
export interface WebPageArgs {
  title?: string;
  url?: string;
  [key: string]: unknown;
}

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

/** Only web addresses are loaded; anything else (javascript:, data:, file:) leaves the page blank. */
export function webAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : "";
  } catch {
    return "";
  }
}

/** The title and address of the page, from whatever the opener passed. */
const WebPageArgsSchema = z.object({ title: argText, url: argText.transform(webAddress) });

export function readWebPageArgs(args: Record<string, unknown>): { title: string; url: string } {
  return readRouteArgs(WebPageArgsSchema, args);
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
