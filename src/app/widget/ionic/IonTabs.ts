// Defines <ion-tabs> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-tabs.js";

defineCustomElement();

export { IonTabs } from "@ionic/react";
