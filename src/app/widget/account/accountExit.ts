import { Authentication } from "@/network/auth/Authentication";
import { platform } from "@/platform";
import { CloudAuthError } from "@/platform/cloud/Cloud";
import { AppPref } from "@/pref/AppPref";
import { localNotificationService } from "@/service/LocalNotificationService";
import { leaveTopics } from "@/service/pushTopics";
import { recordEvent } from "@/service/usage";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { tr } from "@/utils/translation";
import { FailedSnack, OfflineSnack, SuccessSnack } from "@/app/custom/snackbar/Snacks";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { AppLogger } from "@/utils/AppLogger";

// The two ways out of the account: both end signed out, with no preference but
// `isOnBoarding`, no push topic and no reminder left, on the sign-in screen.

function logged(step: string) {
  return (error: unknown) =>
    AppLogger.print(`${step} failed`, error instanceof Error ? error.name : "");
}

/** A signed-out phone is not reminded to journal. */
function cancelReminders(): void {
  void localNotificationService.cancelReminders().catch(logged("cancelling reminders"));
}

function forgetDevice(): void {
  void AppPref.clear();
}

/** "Log out" in the logout dialog. A failing step is logged and the road goes on. */
export async function logOut(toWelcome: () => void): Promise<void> {
  const auth = platform().cloud.auth;
  const loader = LoadingDialog.instance;
  void auth.facebookLogout().catch(logged("social sign-out"));
  loader.show({ name: "Logout" });
  const userId = AppPref.anonymousUserId;
  await auth.signOut().catch(logged("cloud sign-out"));
  await leaveTopics(userId);
  forgetDevice();
  void Authentication.signOut().catch(logged("Google sign-out"));
  AppPref.isOnBoarding = true;
  cancelReminders();
  loader.dismiss();
  toWelcome();
}

/** The message of a refused deletion; the user stays signed in. */
export function deletionRefusalText(error: unknown): string {
  // An expired or revoked session deletes nothing: the user signs in again first.
  if (
    error instanceof CloudAuthError &&
    (error.code === "requires-recent-login" || error.code === "no-current-user")
  )
    return tr("Please sign in again, then delete your account.");
  return tr("Your account could not be deleted. Please try again.");
}

/**
 * "Delete Account" in the deletion dialog, after the dialog has closed. The
 * cloud's deletion is awaited: only a deletion that worked signs the phone out
 * with the success message; a refusal leaves everything as it was.
 */
export async function deleteAccount(
  toWelcome: () => void,
): Promise<"offline" | "refused" | "deleted" | "signedOut"> {
  recordEvent("Delete Account");
  if (!ConnectivityUtils.instance.isOnline) {
    OfflineSnack();
    return "offline";
  }
  const auth = platform().cloud.auth;
  const loader = LoadingDialog.instance;
  loader.show({ name: "DeleteAccount" });
  try {
    await auth.deleteUser();
  } catch (error) {
    AppLogger.print("account deletion refused", error instanceof CloudAuthError ? error.code : "");
    loader.dismiss();
    FailedSnack(tr("Error"), deletionRefusalText(error));
    return "refused";
  }
  try {
    await leaveTopics(AppPref.anonymousUserId);
    forgetDevice();
    void auth.facebookLogout().catch(logged("social sign-out"));
    await auth.signOut();
    void Authentication.signOut().catch(logged("Google sign-out"));
    AppPref.isOnBoarding = true;
    cancelReminders();
    SuccessSnack(tr("Success"), tr("Delete account successfully!"));
    loader.dismiss();
    toWelcome();
    return "deleted";
  } catch (error) {
    logged("signing out after the deletion")(error);
    loader.dismiss();
    forgetDevice();
    AppPref.isOnBoarding = true;
    cancelReminders();
    toWelcome();
    return "signedOut";
  }
}
