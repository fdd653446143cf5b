// Defines <ion-item-sliding> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-item-sliding.js";

defineCustomElement();

export { IonItemSliding } from "@ionic/react";
