// Defines <ion-item-sliding> and the pieces it slides (<ion-item>, <ion-item-options>,
// <ion-item-option>) with the screens that use them, so the first screen never carries them.
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-item-option.js";
import { defineCustomElement as defineOptions } from "@ionic/core/components/ion-item-options.js";
import { defineCustomElement as defineSliding } from "@ionic/core/components/ion-item-sliding.js";
import { elementComponent, type ElementProps } from "./elementComponent";

defineItem();
defineOption();
defineOptions();
defineSliding();

export interface IonItemSlidingProps extends ElementProps {
  disabled?: boolean;
}

export interface IonItemOptionsProps extends ElementProps {
  side?: "start" | "end";
  /** Fired when an expandable option is swiped all the way. */
  onIonSwipe?: (event: CustomEvent<{ side: string }>) => void;
}

export interface IonItemOptionProps extends ElementProps {
  expandable?: boolean;
  onClick?: () => void;
}

export interface IonItemProps extends ElementProps {
  lines?: "full" | "inset" | "none";
}

export const IonItemSliding = elementComponent<IonItemSlidingProps>("ion-item-sliding", [
  "disabled",
]);
export const IonItemOptions = elementComponent<IonItemOptionsProps>("ion-item-options", ["side"], {
  onIonSwipe: "ionSwipe",
});
export const IonItemOption = elementComponent<IonItemOptionProps>("ion-item-option", [
  "expandable",
]);
export const IonItem = elementComponent<IonItemProps>("ion-item", ["lines"]);
