// Defines <ion-popover> with the screens that use it, so the first screen never carries it.
import type { ComponentProps } from "react";
import { defineCustomElement } from "@ionic/core/components/ion-popover.js";
import { IonPopover as IonicPopover } from "@ionic/react";
import { useFreshDismiss } from "./freshDismiss";

defineCustomElement();

export function IonPopover({
  isOpen,
  onDidDismiss,
  ...props
}: ComponentProps<typeof IonicPopover>) {
  return (
    <IonicPopover {...props} isOpen={isOpen} onDidDismiss={useFreshDismiss(isOpen, onDidDismiss)} />
  );
}
