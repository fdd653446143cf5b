import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation, goBack } from "@/app/routes/navigation";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { platform } from "@/platform";
import { AppLogger } from "@/utils/AppLogger";

/**
 * The phone's back button below every overlay: the loading dialog refuses it,
 * a snack bar or a route below closes, and on a root screen (home, sign-in,
 * profile completion, onboarding, consent), with nothing left to pop, the app
 * is left. Back icons call `goBack` instead, which never leaves the app.
 */
export function routeBackButton(): void {
  if (LoadingDialog.instance.isShowing) return;
  if (snackStore.isShowing() || Navigation.canGoBack()) {
    goBack();
    return;
  }
  void platform()
    .appLinks.exitApp()
    .catch((e: unknown) => AppLogger.print(e instanceof Error ? e.message : String(e)));
}
