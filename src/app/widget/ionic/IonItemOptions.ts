// Defines <ion-item-options> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-item-options.js";

defineCustomElement();

export { IonItemOptions } from "@ionic/react";
