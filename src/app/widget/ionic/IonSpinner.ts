// Defines <ion-spinner> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-spinner.js";

defineCustomElement();

export { IonSpinner } from "@ionic/react";
