import { Authentication } from "@/network/auth/Authentication";
import { fetchSocialPicture } from "@/network/auth/SocialProfileClient";
import { platform } from "@/platform";
import { devicePlatform } from "@/platform/devicePlatform";
import type { CloudUser } from "@/platform/cloud/Cloud";
import { AppPref } from "@/pref/AppPref";
import { tr } from "@/utils/translation";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { createdAccount, existingAccount, type SignUpData } from "@/app/model/accountRecords";
import { storeSignedInSet } from "@/app/model/signedInState";
import { ageOf, readUserNode } from "@/app/model/userNode";
import type { WelcomeViewModel } from "./WelcomeViewModel";
import { AppLogger } from "@/utils/AppLogger";

/** What the profile completion is built from. */
export interface ProfileCompletionArgs {
  user: CloudUser;
  signUpData: SignUpData;
  picture: string;
}

/** Where a finished road leads; the screen decides how to get there. */
export interface RoadExits {
  toHome(): void;
  toProfileCompletion(args: ProfileCompletionArgs): void;
}

type Road = "google" | "facebook" | "emailLink";

const CONTENT_VIEW_EVENT = "fb_mobile_content_view";

function userNotFound(): void {
  FailedSnack(tr("Error"), tr("User not found!!!!!"));
}

// The call wrapper's own texts for a call that did not finish.
function somethingWentWrong(): void {
  FailedSnack("Network issue", "Something went wrong!");
}

/**
 * The three sign-in roads of the sign-in screen. Each ends on the screen or at
 * one of the exits, and the loading dialog is closed on every way out.
 */
export class SignInRoads {
  constructor(
    private readonly viewModel: WelcomeViewModel,
    private readonly exits: RoadExits,
  ) {}

  private get loader(): LoadingDialog {
    return LoadingDialog.instance;
  }

  async google(): Promise<void> {
    this.loader.show(this.viewModel.context);
    let user: CloudUser | null = null;
    try {
      user = await Authentication.signInWithGoogle();
    } catch (error) {
      AppLogger.print("Google sign-in failed", error instanceof Error ? error.name : "");
    }
    if (!user) {
      this.loader.dismiss();
      userNotFound();
      return;
    }
    AppPref.socialId = user.uid;
    await this.match("google", user, { userPhoto: user.photoURL ?? "", picture: "" });
  }

  async facebook(): Promise<void> {
    this.loader.show(this.viewModel.context);
    const auth = platform().cloud.auth;
    const login = await auth
      .facebookLogin()
      .catch(() => ({ status: "failed" as const, accessToken: null }));
    if (login.status !== "success" || !login.accessToken) {
      this.loader.dismiss();
      return;
    }
    let user: CloudUser | null;
    try {
      ({ user } = await auth.signInWithFacebookCredential(login.accessToken));
    } catch {
      this.loader.dismiss();
      userNotFound();
      return;
    }
    // The user is signed in to the cloud already: a missing picture must not undo that.
    let picture = "";
    try {
      picture = await fetchSocialPicture(login.accessToken);
    } catch (error) {
      // Neither the token nor the reply is logged.
      AppLogger.print("Social profile picture failed", error instanceof Error ? error.name : "");
    }
    if (!user) {
      this.loader.dismiss();
      return;
    }
    AppPref.socialId = user.uid;
    await this.match("facebook", user, { userPhoto: picture, picture });
  }

  /** Completes a sign-in by the e-mail link that opened the app, if one did. */
  async emailLink(): Promise<void> {
    const auth = platform().cloud.auth;
    const link = await platform().appLinks.launchUrl();
    // Every web page has an address; only a sign-in link starts this road.
    if (!link || !auth.isSignInWithEmailLink(link)) return;
    let user: CloudUser;
    try {
      user = await auth.signInWithEmailLink(AppPref.email, link);
    } catch {
      return;
    }
    await this.match("emailLink", user, { userPhoto: user.photoURL ?? "", picture: "" });
  }

  /** Look up, else create; then home for a known user, the profile completion for a new one. */
  private async match(
    road: Road,
    user: CloudUser,
    photo: { userPhoto: string; picture: string },
  ): Promise<void> {
    // The e-mail-link road shows no loading dialog of its own beyond the call wrapper's.
    const ownLoader = road !== "emailLink";
    const close = () => {
      if (ownLoader) this.loader.dismiss();
    };
    const uid = user.uid;
    if (uid === "") {
      close();
      userNotFound();
      return;
    }
    const found = existingAccount(await this.viewModel.getUser(uid));
    if (ownLoader) this.loader.show(this.viewModel.context);
    if (found) {
      let node: Record<string, unknown> | null;
      try {
        node = await readUserNode(uid);
      } catch {
        close();
        somethingWentWrong();
        return;
      }
      if (node) AppPref.age = ageOf(node);
      if (road === "emailLink") AppPref.socialId = uid;
      close();
      storeSignedInSet({
        identity: found,
        email: user.email ?? "",
        userName: road === "emailLink" ? AppPref.userName : (user.displayName ?? ""),
        userPhoto: photo.userPhoto,
        userPnp: user.phoneNumber ?? "",
      });
      this.exits.toHome();
      return;
    }
    const created = createdAccount(await this.viewModel.signupUser(uid));
    close();
    if (!created) return;
    const platformName = devicePlatform();
    platform().productAnalytics.identify(uid, { platform: platformName });
    if (road === "emailLink") {
      platform().appEvents.logEvent(CONTENT_VIEW_EVENT, {
        fb_content: JSON.stringify({ platform: platformName, userId: uid }),
      });
    }
    this.exits.toProfileCompletion({ user, signUpData: created, picture: photo.picture });
  }
}
