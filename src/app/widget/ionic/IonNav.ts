// Defines <ion-nav> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-nav.js";

defineCustomElement();

export { IonNav } from "@ionic/react";
