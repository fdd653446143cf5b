import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";
import type { CallReports } from "@/network/BaseApiService";
import { LoadingDialog } from "./LoadingDialog";

/** The app's loading dialog and snack bars, which start-up hands to `callApi`. */
export const appCallReports: CallReports = {
  showLoader: (context) => LoadingDialog.instance.show(context),
  dismissLoader: () => LoadingDialog.instance.dismiss(),
  offline: OfflineSnack,
  failed: FailedSnack,
};
