import { platform } from "@/platform";
import { CloudAuthError } from "@/platform/cloud/Cloud";
import { tr } from "@/utils/translation";
import { FailedSnack, SuccessSnack } from "@/app/custom/snackbar/Snacks";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { cloudErrorMessage } from "@/app/model/cloudAuthErrors";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { AppLogger } from "@/utils/AppLogger";

/**
 * "Send Reset Link" for a valid address: the cloud mails its reset link to the
 * trimmed address. On success the screen closes under the success snack bar;
 * on a failure it stays. The spinner closes on every way out.
 */
export async function sendResetLink(email: string, closeScreen: () => void): Promise<boolean> {
  const loader = LoadingDialog.instance;
  loader.show({ name: "ForgotPassword" });
  try {
    await platform().cloud.auth.sendPasswordResetEmail(email.trim());
  } catch (error) {
    loader.dismiss();
    AppLogger.print(
      "password reset failed",
      error instanceof CloudAuthError ? error.code : String(error),
    );
    const message = cloudErrorMessage("resetPassword", error);
    if (message) FailedSnack(tr("Error"), tr(message));
    return false;
  }
  loader.dismiss();
  // The back routine closes a snack bar before a screen, so none may be up.
  snackStore.close();
  closeScreen();
  SuccessSnack(tr("Success"), tr("Password reset link successfully send in your email."));
  return true;
}
