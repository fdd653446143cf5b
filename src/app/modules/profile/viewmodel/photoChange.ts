import { platform } from "@/platform";
import { AppPref } from "@/pref/AppPref";
import { Constant } from "@/app/constant/EventBus";
import { ProfileUpdateEvent } from "@/app/constant/events";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { AppLogger } from "@/utils/AppLogger";

const MAX_NAME = 100;

/**
 * The picked file's name as a safe storage name: its last path segment, with
 * anything but letters, digits, "-", "_" and "." replaced, no leading dots.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? "";
  const cleaned = base
    .normalize("NFKD")
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .replace(/^\.+/, "")
    .replace(/\.{2,}/g, ".");
  const cut = cleaned.length > MAX_NAME ? cleaned.slice(cleaned.length - MAX_NAME) : cleaned;
  return cut.replace(/^\.+/, "") || "photo";
}

/** The photo's path in the user's own storage folder. */
export function photoPath(uid: string, fileName: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(uid)) throw new Error("not a cloud user id");
  return `${uid}/${safeFileName(fileName)}`;
}

/**
 * The photo change from the gallery. Resolves with the new picture's address,
 * or null when nothing changed the picture (nothing picked, no cloud session,
 * or a failed upload); the loading dialog is closed on every way out.
 */
export async function changeProfilePhoto(
  onPicture: (address: string) => void,
): Promise<string | null> {
  const picked = await platform()
    .imagePicker.pickFromGallery()
    .catch((error: unknown) => {
      AppLogger.print("gallery failed", error instanceof Error ? error.message : "");
      return null;
    });
  if (!picked) return null;
  const loader = LoadingDialog.instance;
  loader.show({ name: "Profile" });
  const cloud = platform().cloud;
  const user = cloud.auth.currentUser();
  if (!user) {
    AppLogger.print("photo change without a cloud session");
    loader.dismiss();
    return null;
  }
  let address: string | null = null;
  try {
    address = await cloud.storage.upload(
      photoPath(user.uid, picked.name),
      picked.data,
      picked.contentType,
    );
    AppPref.userProfile = address;
    onPicture(address);
    await cloud.auth.updateProfile({ photoURL: address });
    Constant.eventBus.fire(new ProfileUpdateEvent());
  } catch (error) {
    AppLogger.print("photo change failed", error instanceof Error ? error.message : String(error));
  }
  loader.dismiss();
  return address;
}
