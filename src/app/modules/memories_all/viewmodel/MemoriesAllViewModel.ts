import { MindfulCardService } from "@/app/widget/cards/MindfulCardService";

/** The category list opens cards through the shared card operations. */
export class MemoriesAllViewModel extends MindfulCardService {}
