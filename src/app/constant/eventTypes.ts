// The card an opened-card event carries is the card record itself.
export type { MindfulCardDetails } from "@/app/model/mindfulCard";
