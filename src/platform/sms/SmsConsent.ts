/**
 * The phone's SMS consent service: while a screen listens, a message the user
 * agrees to share is handed over as text (the app reads no other message).
 */
export interface SmsConsent {
  /** Starts listening; the returned function stops it. */
  listen(onMessage: (text: string) => void): () => void;
}
