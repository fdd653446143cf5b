import { platform } from "@/platform";
import { CloudAuthError } from "@/platform/cloud/Cloud";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { tr } from "@/utils/translation";
import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { cloudErrorMessage } from "@/app/model/cloudAuthErrors";
import { writePhoneNumber } from "@/app/model/userNode";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { AppLogger } from "@/utils/AppLogger";
import { CodeRoad } from "./codeRoad";
import { OtpVerifyViewModel } from "./OtpVerifyViewModel";

export interface SignupValues {
  name: string;
  email: string;
  password: string;
  /** The calling code directly followed by the number. */
  phone: string;
}

/** The code screen's arguments. */
export interface CodeScreenArgs {
  number: string;
  verificationId: string;
}

/** Where the sign-up goes on: the code screen, or, when the phone verified the number itself, the account-verified screen. */
export interface SignupExits {
  toCodeScreen(args: CodeScreenArgs): void;
  toVerified(): void;
}

function failed(message: string | null): void {
  if (message) FailedSnack(tr("Error"), tr(message));
}

/**
 * Continue on the sign-up form, for a valid form: creates the cloud account,
 * writes its phone number and asks the cloud to text the code. The code screen
 * opens when the code was sent; a number the phone verified by itself finishes
 * the sign-up as the code screen would. Every way out closes the spinner.
 */
export async function continueSignup(values: SignupValues, exits: SignupExits): Promise<void> {
  if (!ConnectivityUtils.instance.isOnline) {
    OfflineSnack();
    return;
  }
  const auth = platform().cloud.auth;
  const loader = LoadingDialog.instance;
  loader.show({ name: "Signup" });
  try {
    await auth.signOut();
    const user = await auth.createUserWithEmailAndPassword(values.email, values.password);
    await auth.updateProfile({ displayName: values.name });
    await writePhoneNumber(user.uid, values.phone);
    await auth.verifyPhoneNumber(values.phone, {
      codeSent: (verificationId) => {
        loader.dismiss();
        exits.toCodeScreen({ number: values.phone, verificationId });
      },
      verificationFailed: (error) => {
        failed(cloudErrorMessage("verifyPhone", error));
        loader.dismiss();
      },
      verificationCompleted: (credential) => {
        loader.dismiss();
        const road = new CodeRoad(new OtpVerifyViewModel({ name: "Signup" }), 0, {
          done: () => undefined,
          toVerified: exits.toVerified,
        });
        void (credential
          ? road.confirmUser(credential.smsCode, credential.verificationId)
          : road.completeVerified(values.phone));
      },
      codeAutoRetrievalTimeout: () => loader.dismiss(),
    });
  } catch (error) {
    loader.dismiss();
    if (error instanceof CloudAuthError) failed(cloudErrorMessage("createAccount", error));
    else AppLogger.print("sign-up failed", error instanceof Error ? error.message : String(error));
  }
}
