// The toggle and the sliding item with its pieces, drawn as plain elements and
// defined with the screens that use them. @ionic/react's components for them
// import the element classes (which would put them on the first screen), and with
// those classes stubbed out their events do not reach the handlers.
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-item-option.js";
import { defineCustomElement as defineOptions } from "@ionic/core/components/ion-item-options.js";
import { defineCustomElement as defineSliding } from "@ionic/core/components/ion-item-sliding.js";
import { defineCustomElement as defineToggle } from "@ionic/core/components/ion-toggle.js";
import { elementComponent, type ElementProps } from "./elementComponent";

defineItem();
defineOption();
defineOptions();
defineSliding();
defineToggle();

export interface ToggleProps extends ElementProps {
  checked?: boolean;
  disabled?: boolean;
  onIonChange?: (event: CustomEvent<{ checked: boolean }>) => void;
}

export interface SlidingItemProps extends ElementProps {
  disabled?: boolean;
}

export interface SlidingOptionsProps extends ElementProps {
  side?: "start" | "end";
  /** Fired when an expandable option is swiped all the way. */
  onIonSwipe?: (event: CustomEvent<{ side: string }>) => void;
}

export interface SlidingOptionProps extends ElementProps {
  expandable?: boolean;
  onClick?: () => void;
}

export interface SlidingContentProps extends ElementProps {
  lines?: "full" | "inset" | "none";
}

export const Toggle = elementComponent<ToggleProps>("ion-toggle", ["checked", "disabled"], {
  onIonChange: "ionChange",
});
export const SlidingItem = elementComponent<SlidingItemProps>("ion-item-sliding", ["disabled"]);
export const SlidingOptions = elementComponent<SlidingOptionsProps>("ion-item-options", ["side"], {
  onIonSwipe: "ionSwipe",
});
export const SlidingOption = elementComponent<SlidingOptionProps>("ion-item-option", [
  "expandable",
]);
export const SlidingContent = elementComponent<SlidingContentProps>("ion-item", ["lines"]);
