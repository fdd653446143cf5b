import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { RouteNames } from "./app/routes/routeNames";
import { ApiClient } from "./network/ApiClient";
import { initPlatform, platform } from "./platform";
import type { PushMessage } from "./platform/cloud/Cloud";
import { AppPref } from "./pref/AppPref";
import { localNotificationService, showNotificationData } from "./service/LocalNotificationService";
import { settings } from "./settings";
import { ConnectivityUtils } from "./utils/ConnectivityUtils";
import { getLocale, initTranslation } from "./utils/translation";

const BACKGROUND_LINE = "Message data: Got a message whilst in the background!";

let reportErrors = false;

function reportFatal(error: unknown) {
  if (reportErrors) void platform().cloud.crashReports.recordError(error, true).catch(() => undefined);
}

/** The push platform's background entry. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(BACKGROUND_LINE);
  await platform().cloud.initialize(settings.firebase);
  void localNotificationService.initialize();
  void showNotificationData(message);
}

async function startLocalServer() {
  const { startBrowserStandIn } = await import("./mocks/browser");
  await startBrowserStandIn();
}

export async function startApp(): Promise<void> {
  // The stand-in must answer before the first screen asks anything.
  // Tested on the build's own constant so that a real build leaves the stand-in out.
  if (import.meta.env.VITE_LOCAL_SERVER === "true") await startLocalServer();
  // Pick the phone's or the browser's adapters for every facility.
  await initPlatform();
  // Android hands the back button to the page only while the app listens for it;
  // otherwise the WebView walks its own history past dialogs and the spinner.
  // The page's own back routine (useBackButton) then decides.
  platform().appLinks.onBackButton(() => undefined);

  ConnectivityUtils.instance.init();
  // Dates use the runtime's own time-zone data; reminders follow the phone's clock.
  await AppPref.init();
  await ApiClient.load();
  ApiClient.init();

  // A cloud, permission or notification failure must not leave a blank app.
  try {
    await platform().cloud.initialize(settings.firebase);
    void platform()
      .cloud.messaging.requestPermission()
      .catch((e: unknown) => console.log("push permission failed", e));
    void localNotificationService.initialize().catch((e: unknown) => console.log("notifications failed", e));
  } catch (e) {
    console.log("cloud start-up failed", e);
  }

  try {
    const messaging = platform().cloud.messaging;
    const initial = await messaging.initialMessage();
    if (initial) void showNotificationData(initial);
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    messaging.onMessage((message) => {
      console.log(BACKGROUND_LINE);
      void showNotificationData(message);
    });
    messaging.onMessageOpenedApp(() => undefined);
    reportErrors = true;
    window.addEventListener("error", (e) => reportFatal(e.error ?? e.message));
    window.addEventListener("unhandledrejection", (e) => reportFatal(e.reason));
  } catch {
    // the rest of this block is skipped; the app runs without it
  }

  await initTranslation(getLocale());
  document.title = "Mirrowen";
  // The app always opens on the splash screen, which picks where to go.
  window.history.replaceState(null, "", RouteNames.splash);
  const root = createRoot(document.getElementById("root") as HTMLElement, {
    onUncaughtError: (error) => reportFatal(error),
    onCaughtError: (error) => reportFatal(error),
  });
  root.render(createElement(App));
}
