// Defines <ion-item> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-item.js";

defineCustomElement();

export { IonItem } from "@ionic/react";
