import type { ReactNode } from "react";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { IonModal } from "@/app/widget/ionic/IonModal";
import "./centredPopup.css";

/**
 * A small centred pop-up that offers nothing to select. It closes by its own
 * handle (close symbol, a tap outside, the back button), never by the back routine.
 */
export function CentredPopup({
  open,
  onClose,
  label,
  testId,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  useBackButton(BackPriority.overlay, open ? onClose : null);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      className="centred-popup-modal"
      aria-label={label}
    >
      <div className="centred-popup" data-testid={testId}>
        {children}
      </div>
    </IonModal>
  );
}
