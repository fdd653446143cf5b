// Defines <ion-icon> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "ionicons/components/ion-icon.js";

defineCustomElement();

export { IonIcon } from "@ionic/react";
