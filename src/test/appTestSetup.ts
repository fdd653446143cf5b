/*
 * Resets the app's shared singletons and storage to a known state, so that a test inherits nothing
 * from the one before.
 */
import { ApiClient } from "@/network/ApiClient";
import { AppPref } from "@/pref/AppPref";
import { createLocalPreferences } from "@/platform/preferences/localPreferences";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";

/** A fresh app core for one test: empty preferences, seeded values, online. */
export async function startCore(prefs: Record<string, string> = {}): Promise<void> {
  // Seeds are written after the clearing and before `AppPref.init`, so that the preferences start
  // from them.
  window.localStorage.clear();
  for (const [k, v] of Object.entries(prefs)) window.localStorage.setItem(`mirrowen.pref.${k}`, v);
  AppPref.resetForTests();
  await AppPref.init(createLocalPreferences());
  ConnectivityUtils.reset();
  // Set after `reset`, which drops the old instance; this access creates the new one.
  ConnectivityUtils.instance.isOnline = true;
  snackStore.close();
  LoadingDialog.instance.dismiss();
  ApiClient.init();
}
