import { Capacitor } from "@capacitor/core";
import { settings } from "@/settings";
import type { AppEvents, ProductAnalytics } from "./analytics/Analytics";
import { localAppEvents, localProductAnalytics } from "./analytics/localAnalytics";
import type { AppLinks } from "./applinks/AppLinks";
import { webAppLinks } from "./applinks/webAppLinks";
import type { Browser } from "./browser/Browser";
import { createLocalBrowser } from "./browser/localBrowser";
import type { Cloud } from "./cloud/Cloud";
import { pendingCloud } from "./cloud/pendingCloud";
import type { Connectivity } from "./connectivity/Connectivity";
import { browserConnectivity } from "./connectivity/browserConnectivity";
import type { Keyboard } from "./keyboard/Keyboard";
import { webKeyboard } from "./keyboard/webKeyboard";
import type { LocalNotifications } from "./notifications/LocalNotifications";
import { createLocalNotifications } from "./notifications/localNotificationsRecorder";
import type { Preferences } from "./preferences/Preferences";
import { createLocalPreferences } from "./preferences/localPreferences";
import type { RecorderFacility } from "./recorder/Recorder";
import { lazyRecorder } from "./recorder/lazyRecorder";
import type { ImagePicker } from "./imagepicker/ImagePicker";
import { webImagePicker } from "./imagepicker/webImagePicker";
import type { SmsConsent } from "./sms/SmsConsent";
import { localSmsConsent } from "./sms/localSmsConsent";
import { lazySmsConsent } from "./sms/lazySmsConsent";
import type { Contacts } from "./contacts/Contacts";
import { localContacts } from "./contacts/localContacts";
import type { StatusBar } from "./statusbar/StatusBar";
import { lazyStatusBar } from "./statusbar/StatusBar";
import { createLocalStatusBar } from "./statusbar/localStatusBar";
import type { VideoFacility } from "./video/VideoPlayer";
import { lazyVideo } from "./video/lazyVideo";

export interface Platform {
  preferences: Preferences;
  connectivity: Connectivity;
  cloud: Cloud;
  localNotifications: LocalNotifications;
  productAnalytics: ProductAnalytics;
  appEvents: AppEvents;
  browser: Browser;
  keyboard: Keyboard;
  appLinks: AppLinks;
  recorder: RecorderFacility;
  imagePicker: ImagePicker;
  smsConsent: SmsConsent;
  contacts: Contacts;
  video: VideoFacility;
  statusBar: StatusBar;
}

// Local adapters are the defaults, so unit tests and a plain browser need no set-up.
let current: Platform = {
  preferences: createLocalPreferences(),
  connectivity: browserConnectivity,
  cloud: pendingCloud,
  localNotifications: createLocalNotifications(),
  productAnalytics: localProductAnalytics,
  appEvents: localAppEvents,
  browser: createLocalBrowser(),
  keyboard: webKeyboard,
  appLinks: webAppLinks,
  recorder: lazyRecorder(async () => (await import("./recorder/webRecorder")).webRecorder),
  imagePicker: webImagePicker,
  smsConsent: localSmsConsent,
  contacts: localContacts,
  video: lazyVideo(async () => (await import("./video/localVideo")).createLocalVideo()),
  statusBar: createLocalStatusBar(),
};

export function platform(): Platform {
  return current;
}

/** Replaces facilities: the real adapters at start-up, the stand-in's, a test's scripted ones. */
export function overridePlatform(parts: Partial<Platform>): void {
  current = { ...current, ...parts };
}

function lazyCapacitorContacts(): Contacts {
  const real = () => import("./contacts/capacitorContacts").then((m) => m.capacitorContacts);
  return {
    requestPermission: async () => (await real()).requestPermission(),
    getAll: async () => (await real()).getAll(),
  };
}

/**
 * Picks the real adapters where they apply: the phone's plugins on a device, the
 * cloud SDK when the settings ask for it. Real adapters are loaded on demand so
 * the first screen never carries them.
 */
export async function initPlatform(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const parts: Partial<Platform> = {};
  if (native) {
    const [prefs, net, notes, browser, keyboard, links, events, recorder] = await Promise.all([
      import("./preferences/capacitorPreferences"),
      import("./connectivity/capacitorConnectivity"),
      import("./notifications/capacitorLocalNotifications"),
      import("./browser/capacitorBrowser"),
      import("./keyboard/capacitorKeyboard"),
      import("./applinks/capacitorAppLinks"),
      import("./analytics/facebookAppEvents"),
      import("./recorder/capacitorRecorder"),
    ]);
    parts.preferences = prefs.capacitorPreferences;
    parts.connectivity = net.capacitorConnectivity;
    parts.localNotifications = notes.capacitorLocalNotifications;
    parts.browser = browser.capacitorBrowser;
    parts.keyboard = keyboard.capacitorKeyboard;
    parts.appLinks = links.capacitorAppLinks;
    parts.appEvents = events.createFacebookAppEvents();
    parts.recorder = recorder.capacitorRecorder;
    parts.imagePicker = (await import("./imagepicker/capacitorImagePicker")).capacitorImagePicker;
    // The address book's plugin loads only when a screen first reads it.
    parts.contacts = lazyCapacitorContacts();
    // The status bar's plugin loads with the first screen's style, after its first frame.
    parts.statusBar = lazyStatusBar(async () =>
      import("./statusbar/capacitorStatusBar").then((m) => m.capacitorStatusBar),
    );
  }
  if (settings.cloud !== "local") {
    // Only the code screen reads a code: its reader loads when that screen listens.
    parts.smsConsent = lazySmsConsent(
      async () => (await import("./sms/webOtpSmsConsent")).webOtpSmsConsent,
    );
  }
  if (!settings.localServer) {
    parts.video = lazyVideo(async () => (await import("./video/youtubePlayer")).youtubeVideo);
  }
  if (settings.posthogKey !== "") {
    const { createPosthogAnalytics } = await import("./analytics/posthogAnalytics");
    parts.productAnalytics = createPosthogAnalytics(settings.posthogKey, settings.posthogHost);
  }
  overridePlatform(parts);
}

let cloudLoad: Promise<void> | null = null;

/**
 * Loads the cloud adapter the settings name (the SDK or the browser's local
 * stand-in) beside the first screen, never before it: the splash makes no cloud
 * call. Whatever uses the cloud first waits for this.
 */
export function cloudReady(): Promise<void> {
  cloudLoad ??= (
    settings.cloud === "firebase"
      ? import("./cloud/firebaseCloud").then((m) => m.firebaseCloud)
      : import("./cloud/localCloud").then((m) => m.localCloud)
  ).then(
    (cloud) => {
      if (current.cloud === pendingCloud) overridePlatform({ cloud });
    },
    (error: unknown) => {
      // Offline on the web the code may fail to load; the next use tries again.
      cloudLoad = null;
      throw error;
    },
  );
  return cloudLoad;
}
