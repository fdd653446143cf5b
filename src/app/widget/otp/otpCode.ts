import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { tr } from "@/utils/translation";
import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";

export const CODE_LENGTH = 6;

/** The code in a shared SMS: its first run of 4 to 7 digits, used only when it has 6. */
export function codeFromSms(text: string): string | null {
  const found = /\d{4,7}/.exec(text)?.[0];
  return found !== undefined && found.length === CODE_LENGTH ? found : null;
}

/** What the field keeps of a typed or pasted text: its digits, at most six. */
export function codeInput(text: string): string {
  return text.replace(/\D/g, "").slice(0, CODE_LENGTH);
}

/** The sixth digit arrived: confirm when online, else say so. */
export function onCodeComplete(code: string, confirm: (code: string) => void): void {
  if (ConnectivityUtils.instance.isOnline) confirm(code);
  else OfflineSnack();
}

/** "Verify account": a trimmed code of six, then the same online test. */
export function onVerifyTap(code: string, confirm: (code: string) => void): void {
  const trimmed = code.trim();
  if (trimmed.length !== CODE_LENGTH) {
    FailedSnack(tr("Error"), tr("Please enter valid otp!"));
    return;
  }
  onCodeComplete(trimmed, confirm);
}
