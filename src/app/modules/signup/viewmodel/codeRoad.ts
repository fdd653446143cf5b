import { platform } from "@/platform";
import { CloudAuthError, type CloudUser, type PhoneCredential } from "@/platform/cloud/Cloud";
import { AppPref } from "@/pref/AppPref";
import { tr } from "@/utils/translation";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import { createdAccount, existingAccount } from "@/app/model/accountRecords";
import { cloudErrorMessage } from "@/app/model/cloudAuthErrors";
import { storeSignedInSet } from "@/app/model/signedInState";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import type { OtpVerifyViewModel } from "./OtpVerifyViewModel";
import { AppLogger } from "@/utils/AppLogger";

/** 0: sign-up; anything else: re-verification of a signed-in user's phone. */
export type CodeMode = number;

export interface CodeExits {
  /** Re-verification: close the screen with the result true. */
  done(): void;
  /** Sign-up finished: the stack cleared to the account-verified screen. */
  toVerified(): void;
}

export type ConfirmOutcome = "busy" | "noUser" | "refused" | "failed" | "linked";

/**
 * The code screen's road. One confirmation runs at a time, so the autofill and
 * the button never send two; without a cloud user nothing reaches the server.
 */
export class CodeRoad {
  private busy = false;

  constructor(
    private readonly viewModel: OtpVerifyViewModel,
    private readonly mode: CodeMode,
    private readonly exits: CodeExits,
  ) {}

  async confirmUser(code: string, verificationId: string): Promise<ConfirmOutcome> {
    return this.once(() =>
      this.confirm(platform().cloud.auth.phoneCredential(verificationId, code)),
    );
  }

  /**
   * The phone verified the number itself and gave no credential the cloud can
   * take: the sign-up goes on with the number as typed.
   */
  async completeVerified(phone: string): Promise<ConfirmOutcome> {
    return this.once(() => this.confirm(null, phone));
  }

  private async once(run: () => Promise<ConfirmOutcome>): Promise<ConfirmOutcome> {
    if (this.busy) return "busy";
    this.busy = true;
    try {
      return await run();
    } finally {
      this.busy = false;
    }
  }

  private async confirm(credential: PhoneCredential | null, phone = ""): Promise<ConfirmOutcome> {
    const auth = platform().cloud.auth;
    const loader = LoadingDialog.instance;
    loader.show(this.viewModel.context);
    const user = auth.currentUser();
    if (!user) {
      loader.dismiss();
      FailedSnack(tr("Error"), tr("User not found!!!!!"));
      return "noUser";
    }
    if (credential) {
      try {
        await auth.linkPhoneCredential(credential);
      } catch (error) {
        loader.dismiss();
        if (!(error instanceof CloudAuthError)) {
          AppLogger.print(
            `Error linking phone number to the user: ${error instanceof Error ? error.message : String(error)}`,
          );
          return "failed";
        }
        // A phone already on the account counts as verified.
        if (error.code !== "provider-already-linked") {
          const message = cloudErrorMessage("linkPhone", error);
          if (message) FailedSnack(tr("Error"), tr(message));
          return "refused";
        }
      }
    }
    loader.dismiss();
    if (this.mode !== 0) {
      this.exits.done();
      return "linked";
    }
    const now = auth.currentUser() ?? user;
    await this.signupUser({ ...now, phoneNumber: now.phoneNumber ?? (phone || null) });
    return "linked";
  }

  /** The server user for the cloud user: created, else looked up; then the signed-in set. */
  async signupUser(user: CloudUser): Promise<void> {
    const uid = user.uid;
    const created = createdAccount(await this.viewModel.signupUser(uid));
    AppPref.socialId = uid;
    const identity = created ?? existingAccount(await this.viewModel.getUser(uid));
    // Neither: the user stays here, signed in to the cloud only.
    if (!identity) return;
    this.successFullLogin(identity.anonymous_id, identity.anonymous_user_id, user);
  }

  successFullLogin(anonymousId: string, anonymousUserId: string, user: CloudUser): void {
    storeSignedInSet({
      identity: { anonymous_id: anonymousId, anonymous_user_id: anonymousUserId },
      email: user.email ?? "",
      userName: user.displayName ?? "",
      userPnp: user.phoneNumber ?? "",
    });
    this.exits.toVerified();
  }
}
