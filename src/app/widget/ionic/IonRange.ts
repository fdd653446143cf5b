// Defines <ion-range> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-range.js";

defineCustomElement();

export { IonRange } from "@ionic/react";
