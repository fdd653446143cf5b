import { IonToast } from "@ionic/react";
import { alertCircle, checkmarkCircle, closeCircle } from "ionicons/icons";
import { useEffect, useState } from "react";
import { snackStore, type Snack } from "./snackStore";
import "./snackbar.css";

const ICONS = { offline: alertCircle, failed: closeCircle, success: checkmarkCircle } as const;

export function SnackHost() {
  const [snack, setSnack] = useState<Snack | null>(snackStore.current);
  useEffect(() => snackStore.subscribe(setSnack), []);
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
