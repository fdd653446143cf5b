// Defines <ion-loading> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-loading.js";

defineCustomElement();

export { IonLoading } from "@ionic/react";
