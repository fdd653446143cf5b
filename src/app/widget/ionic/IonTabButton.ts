// Defines <ion-tab-button> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-tab-button.js";

defineCustomElement();

export { IonTabButton } from "@ionic/react";
