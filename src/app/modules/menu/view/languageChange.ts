import { AppPref } from "@/pref/AppPref";
import { recordEvent } from "@/service/usage";
import { languageCodeOf } from "@/utils/locale";
import { loadLanguage, switchLanguage, tr } from "@/utils/translation";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import type { NotificationModel } from "@/app/modules/menu/viewmodel/NotificationModel";

/**
 * Makes `name` the app's language: stores it (and its code, when the table has
 * the name), tells the server, then switches every screen's texts whatever the
 * server answered. Nothing happens for the current language, and nothing but
 * the failure snack bar when the language's texts cannot be loaded: the
 * texts come first, so the change is never half made.
 */
export async function changeLanguage(
  name: string,
  current: string,
  service: Pick<NotificationModel, "updateLanguageServer">,
  onCurrent: (name: string) => void,
): Promise<void> {
  if (name === current) return;
  const code = languageCodeOf(name);
  try {
    await loadLanguage(code ?? "en");
  } catch {
    FailedSnack(tr("Error"), tr("Check your connection and try again."));
    return;
  }
  onCurrent(name);
  AppPref.language = name;
  if (code) AppPref.languageCode = code;
  await service.updateLanguageServer(AppPref.anonymousUserId, AppPref.languageCode);
  await switchLanguage(code ?? "en");
  recordEvent("Change Language");
}
