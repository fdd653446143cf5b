// Defines <ion-modal> with the screens that use it, so the first screen never carries it.
import type { ComponentProps } from "react";
import { defineCustomElement } from "@ionic/core/components/ion-modal.js";
import { IonModal as IonicModal } from "@ionic/react";
import { useFreshDismiss } from "./freshDismiss";

defineCustomElement();

/** Ionic draws the modal as a dialog, which needs a name for assistive technology. */
export function IonModal({
  isOpen,
  onDidDismiss,
  ...props
}: ComponentProps<typeof IonicModal> & { "aria-label": string }) {
  return (
    <IonicModal {...props} isOpen={isOpen} onDidDismiss={useFreshDismiss(isOpen, onDidDismiss)} />
  );
}
