// What the events carry. The opened card is the card record itself: its shape is
// written here, in the lowest room, and app/model/mindfulCard.ts reads replies into it.

/** One insight card. */
export interface MindfulCardDetails {
  card_id?: string;
  /** One of the category table's names, in any letter case. */
  category?: string;
  title?: string;
  /** ISO 8601 date or date-time; the card covers the seven days that end on it. */
  date?: string;
  details?: string;
  impact_score: number;
  user_id?: string;
  islock: boolean;
  chat_count: number;
  journal_count: number;
}
