// Defines <ion-toggle> with the screens that use it, so the first screen never carries it.
import { defineCustomElement } from "@ionic/core/components/ion-toggle.js";
import { elementComponent, type ElementProps } from "./elementComponent";

defineCustomElement();

export interface IonToggleProps extends ElementProps {
  checked?: boolean;
  disabled?: boolean;
  onIonChange?: (event: CustomEvent<{ checked: boolean }>) => void;
}

export const IonToggle = elementComponent<IonToggleProps>("ion-toggle", ["checked", "disabled"], {
  onIonChange: "ionChange",
});
