import { MindfulCardService } from "@/app/widget/cards/MindfulCardService";

/** Mindful Insights uses the month's card list of the shared card operations. */
export class MindfulInsightViewmodel extends MindfulCardService {}
