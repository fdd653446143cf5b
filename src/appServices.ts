import { cloudReady, platform } from "./platform";
import type { PushMessage } from "./platform/cloud/Cloud";
import { settings } from "./settings";
import { getLocale } from "./utils/locale";
import { AppLogger } from "./utils/AppLogger";

// What the screens after the splash need and the splash itself does not draw:
// the texts, the HTTP client, the cloud with push and notifications. Each loads
// once, beside the first frame; screens wait for it through the route table.

const BACKGROUND_LINE = "Message data: Got a message whilst in the background!";

let reportErrors = false;

export function reportFatal(error: unknown): void {
  if (reportErrors)
    void platform()
      .cloud.crashReports.recordError(error, true)
      .catch(() => undefined);
}

async function showPushed(message: PushMessage): Promise<void> {
  const { showNotificationData } = await import("./service/LocalNotificationService");
  await showNotificationData(message);
}

/** The push platform's background entry. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  AppLogger.print(BACKGROUND_LINE);
  await cloudReady();
  await platform().cloud.initialize(settings.firebase);
  const { localNotificationService } = await import("./service/LocalNotificationService");
  void localNotificationService.initialize();
  void showPushed(message);
}

let texts: Promise<void> | null = null;

/** The translation table in the stored language; the first-run pages need it. */
export function textsReady(): Promise<void> {
  texts ??= import("./utils/translation")
    .then((m) => m.initTranslation(getLocale()))
    .catch((error: unknown) => {
      // Offline on the web a chunk may fail to load; the next screen tries again.
      texts = null;
      throw error;
    });
  return texts;
}

let services: Promise<void> | null = null;
let client: Promise<void> | null = null;
let cloudStarted = false;

/** The REST client; its code is fetched again after a failed load. */
function clientReady(): Promise<void> {
  // The client and its logging come with the services, not with the first frame.
  client ??= import("./network/ApiClient")
    .then(async ({ ApiClient }) => {
      await ApiClient.load();
      ApiClient.init();
    })
    .catch((error: unknown) => {
      client = null;
      throw error;
    });
  return client;
}

async function startServices(): Promise<void> {
  await clientReady();
  // Without its code the cloud is not there at all: the screen fails and its
  // "Try again" fetches the code again. Once there, it starts once.
  await cloudReady();
  if (cloudStarted) return;
  cloudStarted = true;
  // A cloud, permission or notification failure must not leave a blank app.
  try {
    await platform().cloud.initialize(settings.firebase);
    void platform()
      .cloud.messaging.requestPermission()
      .catch((e: unknown) => AppLogger.print("push permission failed", e));
    const { localNotificationService } = await import("./service/LocalNotificationService");
    void localNotificationService
      .initialize()
      .catch((e: unknown) => AppLogger.print("notifications failed", e));
  } catch (e) {
    AppLogger.print("cloud start-up failed", e);
  }

  try {
    const messaging = platform().cloud.messaging;
    const initial = await messaging.initialMessage();
    if (initial) void showPushed(initial);
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    messaging.onMessage((message) => {
      AppLogger.print(BACKGROUND_LINE);
      void showPushed(message);
    });
    messaging.onMessageOpenedApp(() => undefined);
    reportErrors = true;
  } catch {
    // the rest of this block is skipped; the app runs without it
  }
}

/** `callApi` shows its spinner and snack bars through the app's own. */
async function reportCalls(): Promise<void> {
  const [{ reportCallsThrough }, { appCallReports }] = await Promise.all([
    import("./network/BaseApiService"),
    import("./app/widget/callReports"),
  ]);
  reportCallsThrough(appCallReports);
}

/** Everything a screen past the first run may use; started at most once. */
export function servicesReady(): Promise<void> {
  services ??= Promise.all([textsReady(), reportCalls(), startServices()])
    .then(() => undefined)
    .catch((error: unknown) => {
      services = null;
      throw error;
    });
  return services;
}
