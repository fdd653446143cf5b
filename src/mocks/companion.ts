// Canned stand-ins for the server's AI: the same text always gets the same
// answer, so screens and tests can rely on what comes back.

export const SENTIMENTS = [
  "Strongly Negative",
  "Negative",
  "Neutral",
  "Positive",
  "Strongly Positive",
] as const;
/**
 * Derived from the list, whose order from worst to best matters: `scoresFor` uses the position as
 * a rank from 0 to 4.
 */
export type Sentiment = (typeof SENTIMENTS)[number];

const POSITIVE = new Set(
  "happy glad good great grateful thankful calm peaceful proud joy love loved laughed fun relaxed alive cozy better excited hopeful grounded cleared enjoyed nice wonderful amazing reconnect lovely rested lighter".split(
    " ",
  ),
);
const NEGATIVE = new Set(
  "sad tired anxious anxiety stress stressed stressful worried worry angry upset lonely bad overwhelmed cried hurt afraid scared frustrated exhausted racing snapped awful terrible hard difficult heavy guilty".split(
    " ",
  ),
);

/**
 * Splits at everything except a to z and the straight apostrophe, so text in another script yields
 * no words and is rated Neutral. The filter drops the empty pieces that punctuation at either end
 * leaves.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z']+/)
    .filter(Boolean);
}

/**
 * Counts exact word matches, repeats included, without regard to grammar: "happy, calm but tired"
 * scores 1 + 1 - 1 = 1 and is Positive, and "not happy" also scores 1.
 */
export function sentimentOf(text: string): Sentiment {
  let score = 0;
  for (const word of words(text)) {
    if (POSITIVE.has(word)) score += 1;
    if (NEGATIVE.has(word)) score -= 1;
  }
  if (score >= 3) return "Strongly Positive";
  if (score > 0) return "Positive";
  if (score === 0) return "Neutral";
  // Mirrors the positive side: -1 and -2 are Negative, -3 and below Strongly Negative.
  return score > -3 ? "Negative" : "Strongly Negative";
}

type Tone = "low" | "even" | "bright";

/**
 * Folds five sentiments into three tones; the suffix test catches both negative ones.
 */
function toneOf(sentiment: Sentiment): Tone {
  if (sentiment.endsWith("Negative")) return "low";
  return sentiment === "Neutral" ? "even" : "bright";
}

/** The first few words of what the user wrote, to show we listened. */
export function quote(text: string, count = 6): string {
  // The filter matters for blank text, where splitting gives one empty string; the quote is then
  // empty.
  const parts = text.trim().split(/\s+/).filter(Boolean);
  // Closing punctuation is cut after the words are joined, so the ellipsis does not follow a
  // comma, while punctuation inside the quote stays.
  const head = parts
    .slice(0, count)
    .join(" ")
    .replace(/[.,;:!?]+$/, "");
  return parts.length > count ? `${head}…` : head;
}

/** A small stable number for picking among variants. */
export function hashOf(text: string): number {
  let hash = 0;
  // The shift by zero keeps the value an unsigned 32-bit integer, so the remainder taken in
  // `scoresFor` is not negative. For "ab" the steps are 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}

/**
 * The Record type makes the compiler demand a reply for each sentiment, so extending the list
 * breaks the build here first.
 */
const ENTRY_CALMING: Record<Sentiment, (q: string) => string> = {
  "Strongly Negative": (q) =>
    `That sounds really heavy. When you write "${q}", it makes sense that you feel this way. Be gentle with yourself tonight; you don't have to solve everything at once.`,
  Negative: (q) =>
    `Thank you for putting this into words. "${q}" sounds draining, and noticing it is already a step toward easing it. Take a slow breath before you go on.`,
  Neutral: (q) =>
    `Ordinary days matter too. Writing down "${q}" helps you see where your energy went. Notice one small thing that went fine.`,
  Positive: (q) =>
    `It's lovely to read "${q}". Moments like this are worth holding on to; let yourself enjoy the good feeling a little longer.`,
  "Strongly Positive": (q) =>
    `What a bright moment: "${q}". Celebrate it, and remember this feeling on harder days. It shows what you can create.`,
};

const ANSWER_CALMING: Record<Tone, (q: string) => string> = {
  low: (q) =>
    `Thank you for being honest about "${q}". It's okay to feel this; naming it gives it less power over you.`,
  even: (q) =>
    `That's a thoughtful answer. "${q}" shows you're paying attention to yourself, and that matters.`,
  bright: (q) => `"${q}" — that's wonderful to hear. Let that good feeling settle in.`,
};

const FIRST_QUESTIONS: Record<Tone, string[]> = {
  low: [
    "What do you think set this feeling off today?",
    "Who or what helped you cope, even a little?",
    "What is one small thing that could make tomorrow feel lighter?",
  ],
  even: [
    "What took most of your energy today?",
    "Was there a moment when you felt at ease?",
    "What would you like to do differently tomorrow?",
  ],
  bright: [
    "What made this moment feel so good?",
    "Who shared it with you, or who would you like to tell about it?",
    "How could you make room for more of this in your week?",
  ],
};

/**
 * Both entries are called with the quote, though the second ignores it, so that level always asks
 * the same second question.
 */
const SECOND_QUESTIONS = [
  (q: string) => `You mentioned "${q}". Why do you think that matters so much to you?`,
  () => "How did you respond in that moment, and how do you feel about it now?",
];

const THIRD_QUESTIONS = [
  "If a close friend shared this with you, what would you tell them?",
  "What is one small step you could take on this tomorrow?",
];

/** The deepest level of follow-up questions; an answer there closes its branch. */
export const LAST_LEVEL = 3;

/** The follow-up questions of one level, asked about `text`. */
export function questionTexts(level: number, text: string): string[] {
  // Levels 1 and 3 return the shared arrays themselves, so callers must map over them and not
  // change them. A level past the last gives an empty list, which ends a branch.
  if (level === 1) return FIRST_QUESTIONS[toneOf(sentimentOf(text))];
  if (level === 2) return SECOND_QUESTIONS.map((ask) => ask(quote(text, 5)));
  if (level === LAST_LEVEL) return THIRD_QUESTIONS;
  return [];
}

export function entryCalming(text: string): string {
  return ENTRY_CALMING[sentimentOf(text)](quote(text));
}

export function answerCalming(answer: string): string {
  return ANSWER_CALMING[toneOf(sentimentOf(answer))](quote(answer, 5));
}

const CHAT_ANSWERS: Record<Tone, (q: string) => string> = {
  low: (q) =>
    `I hear you. *"${q}"* sounds hard to carry. What do you think is weighing on you most right now?`,
  even: (q) =>
    `Thanks for telling me. When you say *"${q}"*, which part of that stands out to you most?`,
  bright: (q) =>
    `That's good to hear! *"${q}"* sounds like a bright spot. What made it feel that way?`,
};

/** The AI's answer to one chat message. */
export function chatAnswer(message: string): string {
  return CHAT_ANSWERS[toneOf(sentimentOf(message))](quote(message));
}

/** Scores the analytics keep for an entry: moods on 0-10, the rest on 0-100. The
 * bases end in 5 hundredths and steps are tenths, so no score is a whole number:
 * the app reads scores only as real numbers. */
export function scoresFor(text: string) {
  // A higher rank raises functionality, mood, cmws and cews, and lowers fluctuation and need for
  // attention.
  const rank = SENTIMENTS.indexOf(sentimentOf(text));
  // One of 0, 0.1, 0.2, 0.3 or 0.4, fixed by the text, so entries of equal sentiment can still
  // differ.
  const step = (hashOf(text) % 5) / 10;
  // Removes floating-point residue beyond two decimals.
  const round = (value: number) => Math.round(value * 100) / 100;
  // For "ab" the rank is 2 and the step 0, which gives functionality 3.45 + 2.4 = 5.85, mood 5.25
  // and fluctuation 62.35 - 22 = 40.35. The highest mood is 1.65 + 7.2 + 0.4 = 9.25, inside the
  // scale.
  return {
    functionality_score: round(3.45 + rank * 1.2 + step),
    mood_score: round(1.65 + rank * 1.8 + step),
    mood_fluctuation_score: round(62.35 - rank * 11 + step * 10),
    need_for_attention_score: round(7.85 - rank * 1.5 + step),
    cmws: round(28.45 + rank * 14 + step * 10),
    cews: round(24.15 + rank * 15 + step * 10),
    sentiment_analysis: sentimentOf(text),
  };
}
