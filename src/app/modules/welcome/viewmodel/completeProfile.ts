import { platform } from "@/platform";
import { AppPref } from "@/pref/AppPref";
import { localNotificationService } from "@/service/LocalNotificationService";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { storeSignedInSet } from "@/app/model/signedInState";
import { writeAge } from "@/app/model/userNode";
import type { ProfileCompletionArgs } from "./SignInRoads";
import { AppLogger } from "@/utils/AppLogger";

export const MIN_AGE = 18;
export const MAX_AGE = 100;
/** The age slider's steps; each is 0.82 of a year. */
export const AGE_DIVISIONS = 100;

/** The age at a slider step, cut to a whole year (integer arithmetic keeps 100 at the end). */
export function ageAtStep(step: number): number {
  const clamped = Math.min(AGE_DIVISIONS, Math.max(0, Math.round(step)));
  return Math.trunc(MIN_AGE + (clamped * (MAX_AGE - MIN_AGE)) / AGE_DIVISIONS);
}

/** A name the form accepts: something other than spaces. */
export function isNameValid(name: string): boolean {
  return name.trim() !== "";
}

function scheduleReminders(): void {
  void localNotificationService
    .scheduleDailyReminders()
    .catch((e: unknown) =>
      AppLogger.print("scheduling reminders failed", e instanceof Error ? e.message : ""),
    );
}

/**
 * "Continue" of the profile completion, for a valid name: writes the age to the
 * user's node, stores the signed-in set and leaves for home. False when the
 * write failed; the page then stays as it was.
 */
export async function completeProfile(
  page: ProfileCompletionArgs,
  form: { name: string; age: number },
  toHome: () => void,
): Promise<boolean> {
  const loader = LoadingDialog.instance;
  const { user } = page;
  loader.show({ name: "ProfileCompletion" });
  try {
    await writeAge(user.uid, form.age);
  } catch {
    loader.dismiss();
    FailedSnack("Network issue", "Something went wrong!");
    return false;
  }
  AppPref.socialId = user.uid;
  const name = form.name.trim();
  void platform()
    .cloud.auth.updateProfile({ displayName: name })
    .catch((e: unknown) =>
      AppLogger.print("display name not updated", e instanceof Error ? e.name : ""),
    );
  loader.dismiss();
  storeSignedInSet({
    identity: page.signUpData,
    email: user.email ?? "",
    userName: name,
    userPhoto: page.picture !== "" ? page.picture : (user.photoURL ?? ""),
    userPnp: user.phoneNumber ?? "",
    age: String(form.age),
  });
  toHome();
  if (!AppPref.setNotification) {
    AppPref.setNotification = true;
    scheduleReminders();
  }
  return true;
}
