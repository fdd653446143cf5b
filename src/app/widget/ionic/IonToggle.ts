// Defines <ion-toggle> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-toggle.js";

defineCustomElement();

export { IonToggle } from "@ionic/react";
