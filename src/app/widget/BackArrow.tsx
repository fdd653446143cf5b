import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { goBack } from "../routes/navigation";

/** The back arrow of every top bar; it runs the one back routine. */
export function BackArrow({ color, onClick }: { color?: string; onClick?: () => void }) {
  return (
    <IonButton fill="clear" aria-label="Back" onClick={onClick ?? goBack} style={{ color }} data-testid="back-arrow">
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
