/*
 * Draws the snack it is given as a toast at the top, and a null snack as a closed toast.
 */
import { alertCircle, checkmarkCircle, closeCircle } from "ionicons/icons";
import { IonToast } from "./ionic/IonToast";
import { snackStore, type Snack } from "@/app/custom/snackbar/snackStore";
import "./snackbar.css";

const ICONS = { offline: alertCircle, failed: closeCircle, success: checkmarkCircle } as const;

/**
 * Keyed by the snack's id, so a new snack mounts a fresh toast instead of rewriting the open one.
 */
export default function SnackToast({ snack }: { snack: Snack | null }) {
  return (
    <IonToast
      key={snack?.id ?? 0}
      isOpen={snack !== null}
      header={snack?.title}
      message={snack?.message}
      icon={snack ? ICONS[snack.kind] : undefined}
      position="top"
      swipeGesture="vertical"
      cssClass={`app-snack app-snack--${snack?.kind ?? "none"}`}
      onDidDismiss={() => snackStore.close(snack?.id)}
    />
  );
}
