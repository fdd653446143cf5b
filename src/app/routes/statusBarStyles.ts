import type { StatusBarStyle } from "@/platform/statusbar/StatusBar";
import type { RouteName } from "./routeNames";

/**
 * The status-bar style each screen sets when it comes into view (opened, or
 * shown again when the screen over it closes). A screen without one keeps the
 * style of the screen before it. Every page is light, so the bar's icons are
 * dark on all of them, the web page's too.
 */
export const statusBarStyles: Partial<Record<RouteName, StatusBarStyle>> = {
  "/splash_view": "light",
  "/onboarding_view": "light",
  "/terms_service": "light",
  "/home_view": "light",
  "/memories_all_view": "light",
  "/capsule_onboarding_view": "light",
  "/signup_view": "light",
  "/otp_new_view": "light",
  "/otp_view": "light",
  "/reset_password": "light",
  "/web_view": "light",
};
