// Defines <ion-back-button> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-back-button.js";

defineCustomElement();

export { IonBackButton } from "@ionic/react";
