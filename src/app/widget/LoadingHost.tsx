import { IonLoading } from "@ionic/react";
import { useEffect, useState } from "react";
import { LoadingDialog } from "./LoadingDialog";
import "./loading.css";

export function LoadingHost() {
  const dialog = LoadingDialog.instance;
  const [showing, setShowing] = useState(dialog.isShowing);
  // Bumped when something other than `dismiss` closed the overlay, to put it back.
  const [round, setRound] = useState(0);
  useEffect(() => dialog.subscribe(setShowing), [dialog]);
  return (
    <IonLoading
      key={round}
      isOpen={showing}
      spinner="circular"
      backdropDismiss={false}
      keyboardClose={false}
      showBackdrop
      cssClass="app-loading"
      onDidDismiss={() => {
        if (dialog.isShowing) setRound((r) => r + 1);
      }}
    />
  );
}
