/** The topics sheet's suggestions, in their order (English texts, looked up when shown). */
export const CONVERSATION_TOPICS = [
  "Manage anxiety and stress better, please?",
  "Strategies to cope with depression effectively?",
  "Boost self-esteem and self-confidence tips?",
  "Feel happier and more fulfilled daily?",
  "Deal with past traumas and negativity?",
  "Guide to understanding and expressing emotions?",
  "Improve family, friend, and partner relationships?",
  "Overcome fears and phobias: what works?",
  "Change unhealthy life patterns successfully?",
  "Balance personal and professional life better?",
] as const;
