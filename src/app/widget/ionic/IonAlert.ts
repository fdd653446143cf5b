// Defines <ion-alert> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-alert.js";

defineCustomElement();

export { IonAlert } from "@ionic/react";
