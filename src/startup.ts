import { Capacitor } from "@capacitor/core";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { RootBoundary } from "./app/RootBoundary";
import { RouteNames } from "./app/routes/routeNames";
import { installWebHistoryGuard } from "./app/routes/webHistoryGuard";
import { reportFatal } from "./appServices";
import { initPlatform, platform } from "./platform";
import { AppPref } from "./pref/AppPref";
import { ConnectivityUtils } from "./utils/ConnectivityUtils";

export { _firebaseMessagingBackgroundHandler } from "./appServices";

async function startLocalServer() {
  const { startBrowserStandIn } = await import("./mocks/browser");
  await startBrowserStandIn();
}

async function installStandInHooks() {
  const { installWindowHooks } = await import("./mocks/windowHooks");
  await installWindowHooks();
}

/**
 * Only what the first frame needs is awaited before it: the phone's adapters and
 * the preferences (the splash reads them). The texts, the HTTP client and the
 * cloud load beside the splash (appServices.ts), and the screens after it wait
 * for them through the route table.
 */
export async function startApp(): Promise<void> {
  // The stand-in must answer before the first screen asks anything.
  // Tested on the build's own constant so that a real build leaves the stand-in out.
  if (import.meta.env.VITE_LOCAL_SERVER === "true") await startLocalServer();
  // Pick the phone's or the browser's adapters for every facility.
  await initPlatform();
  // The browser flows' hooks on window, for the stand-in's builds alone.
  if (import.meta.env.VITE_LOCAL_SERVER === "true") await installStandInHooks();
  // Android hands the back button to the page only while the app listens for it;
  // otherwise the WebView walks its own history past dialogs and the spinner.
  // The page's own back routine (useBackButton) then decides.
  platform().appLinks.onBackButton(() => undefined);

  ConnectivityUtils.instance.init();
  // Dates use the runtime's own time-zone data; reminders follow the phone's clock.
  await AppPref.init();

  window.addEventListener("error", (e) => reportFatal(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => reportFatal(e.reason));

  document.title = "Mirrowen";
  // The app always opens on the splash screen, which picks where to go.
  window.history.replaceState(null, "", RouteNames.splash);
  // On the phone the back button leaves the app at its first screen; a browser tab stays in it.
  if (!Capacitor.isNativePlatform()) installWebHistoryGuard();
  const root = createRoot(document.getElementById("root") as HTMLElement, {
    onUncaughtError: (error) => reportFatal(error),
    // Errors a boundary catches are reported by the boundary itself.
  });
  root.render(createElement(RootBoundary, null, createElement(App)));
}
