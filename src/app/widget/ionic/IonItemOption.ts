// Defines <ion-item-option> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-item-option.js";

defineCustomElement();

export { IonItemOption } from "@ionic/react";
