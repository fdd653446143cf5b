// Defines <ion-action-sheet> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-action-sheet.js";

defineCustomElement();

export { IonActionSheet } from "@ionic/react";
