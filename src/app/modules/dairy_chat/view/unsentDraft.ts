// The text of a new entry that the diary closed on unsent, or whose send failed
// after it had closed. Kept in memory only, until the next new entry opens with
// it in its field.
let kept = "";

export const unsentDraft = {
  keep(text: string): void {
    kept = text;
  },
  /** The kept text, once; "" when there is none. */
  take(): string {
    const text = kept;
    kept = "";
    return text;
  },
};
