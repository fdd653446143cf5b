// Defines <ion-tab-bar> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-tab-bar.js";

defineCustomElement();

export { IonTabBar } from "@ionic/react";
