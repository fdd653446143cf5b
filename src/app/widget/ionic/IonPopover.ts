// Defines <ion-popover> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-popover.js";

defineCustomElement();

export { IonPopover } from "@ionic/react";
