// Defines <ion-modal> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-modal.js";

defineCustomElement();

export { IonModal } from "@ionic/react";
