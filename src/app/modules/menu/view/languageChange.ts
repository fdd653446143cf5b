import { AppPref } from "@/pref/AppPref";
import { recordEvent } from "@/service/usage";
import { languageCodeOf } from "@/utils/locale";
import { switchLanguage } from "@/utils/translation";
import type { NotificationModel } from "@/app/modules/menu/viewmodel/NotificationModel";

/**
 * Makes `name` the app's language: stores it (and its code, when the table has
 * the name), tells the server, then switches every screen's texts whatever the
 * server answered. Nothing happens for the current language.
 */
export async function changeLanguage(
  name: string,
  current: string,
  service: Pick<NotificationModel, "updateLanguageServer">,
  onCurrent: (name: string) => void,
): Promise<void> {
  if (name === current) return;
  onCurrent(name);
  AppPref.language = name;
  const code = languageCodeOf(name);
  if (code) AppPref.languageCode = code;
  await service.updateLanguageServer(AppPref.anonymousUserId, AppPref.languageCode);
  await switchLanguage(code ?? "en");
  recordEvent("Change Language");
}
