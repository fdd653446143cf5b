// Defines <ion-popover> with the screens that use it, so the first screen never carries it.
import type { ComponentProps } from "react";
import { defineCustomElement } from "@ionic/core/components/ion-popover.js";
import { IonPopover as IonicPopover } from "@ionic/react";
import { useFreshDismiss } from "./freshDismiss";

defineCustomElement();

/**
 * A pop-up is a modal dialog for assistive technology: Ionic marks the element
 * modal, which only a dialog may be, so it takes the dialog role and needs a name.
 */
export function IonPopover({
  isOpen,
  onDidDismiss,
  ...props
}: ComponentProps<typeof IonicPopover> & { "aria-label": string }) {
  return (
    <IonicPopover
      role="dialog"
      {...props}
      isOpen={isOpen}
      onDidDismiss={useFreshDismiss(isOpen, onDidDismiss)}
    />
  );
}
