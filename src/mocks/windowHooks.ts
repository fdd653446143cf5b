import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation, routerReady, type RouteArgs } from "@/app/routes/navigation";
import type { RouteName } from "@/app/routes/routeNames";
import { overridePlatform, platform } from "@/platform";
import type { localCloudControl } from "@/platform/cloud/localCloud";
import { localContactsControl } from "@/platform/contacts/localContacts";
import { settings } from "@/settings";

// What the browser flows reach on window in a stand-in build, beside `__standIn`
// (mocks/browser.ts). The app opens every screen from another screen, never from
// the address bar, so a flow that must open a route directly, put a snack bar up
// or follow a legal link before the screens that carry them exist goes through
// these; the local cloud, the address book and the app's exits are scripted or
// read here too. Start-up installs them in stand-in builds only.
declare global {
  interface Window {
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
    __mirrowenShell?: {
      failedSnack: (title: string, message: string) => void;
      openPrivacyPolicy: () => Promise<void>;
    };
    /** How often the app asked to be left; a page cannot close itself. */
    __mirrowenExits?: number;
    __localCloud?: typeof localCloudControl;
    __localContacts?: typeof localContactsControl;
  }
}

/** Runs after the platform's adapters are picked, so the exits counted are the app's. */
export async function installWindowHooks(): Promise<void> {
  const links = platform().appLinks;
  overridePlatform({
    appLinks: {
      ...links,
      async exitApp() {
        window.__mirrowenExits = (window.__mirrowenExits ?? 0) + 1;
        await links.exitApp();
      },
    },
  });

  window.__localContacts = localContactsControl;

  if (settings.cloud === "local") void exposeLocalCloud();

  // Navigation works only once the router is there; the flows wait for the hook.
  void routerReady().then(() => {
    // The flows' routes and maps are untyped; the screens read them by their schemas.
    const pushAny = Navigation.push as (route: RouteName, args?: RouteArgs) => void;
    window.__mirrowenNav ??= { push: (route, args) => pushAny(route as RouteName, args) };
    window.__mirrowenShell ??= {
      failedSnack: (title, message) => snackStore.show("failed", title, message),
      openPrivacyPolicy: async () => (await import("@/app/routes/webLinks")).openPrivacyPolicy(),
    };
  });
}

/**
 * The local cloud's chooser and stored accounts. Start-up does not wait for them: a
 * flow may drop the cloud's code to play a failed load, and the app must still start
 * and show its own failure; the hook comes once the code does.
 */
async function exposeLocalCloud(): Promise<void> {
  for (let tries = 0; tries < 120; tries++) {
    try {
      const { localCloudControl } = await import("@/platform/cloud/localCloud");
      window.__localCloud = localCloudControl;
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}
