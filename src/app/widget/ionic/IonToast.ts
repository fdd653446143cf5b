// Defines <ion-toast> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

defineCustomElement();

export { IonToast } from "@ionic/react";
