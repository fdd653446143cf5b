import { tr } from "@/utils/translation";
import { snackStore } from "./snackStore";

// Titles and messages are shown as given; callers translate what needs it.
export function OfflineSnack(): void {
  snackStore.show("offline", "Connection", tr("Internet not available!"));
}

export function FailedSnack(title: string, message: string): void {
  snackStore.show("failed", title, message);
}

export function SuccessSnack(title: string, message: string): void {
  snackStore.show("success", title, message);
}
