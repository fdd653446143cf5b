/** What a chat bubble reads of a conversation line. */
export interface ChatLine {
  content: string;
  /** True while the line is being revealed; local only. */
  isAnimating?: boolean;
}
