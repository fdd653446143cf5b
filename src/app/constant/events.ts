// The events that screens send each other, told apart by their class.
import type { MindfulCardDetails } from "./eventTypes";

export class SendPointsEvent {
  constructor(
    readonly points: number = 0,
    readonly totalUnlockedCards: number = 0,
  ) {}
}
export class FetchPointsEvent {}
/** A card was opened; an event without a card changes nothing. */
export class MindfulCardEvent {
  constructor(readonly card?: MindfulCardDetails) {}
}
export class JournalSendEvent {}
export class JournalFeedbackEvent {}
export class ProfileUpdateEvent {}
