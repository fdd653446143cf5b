/*
 * Keeps the mock server's state in one mutable object and offers the functions that read and
 * change it. Writes such as `sendMessage` and `addJournal` take their replies from the canned
 * companion, store the records and credit the user's wallet. Reads filter by user and by local
 * day, converting the stored UTC stamps first. Lookups hand out the live records, so a change made
 * to a result changes the store. The demo data is built partly through the same write functions,
 * and `resetDb` runs once on import and again whenever a fresh state is wanted.
 */
import { addDays, differenceInCalendarDays, format, startOfWeek, subDays } from "date-fns";
import {
  answerCalming,
  chatAnswer,
  entryCalming,
  questionTexts,
  scoresFor,
  sentimentOf,
} from "./companion";
import {
  dayKey,
  dayOfStamp,
  fromLocalStamp,
  fromUtcIso,
  inRange,
  localTime,
  utcIso,
  utcStamp,
} from "./dates";
import {
  CARD_CATEGORIES,
  DEMO_ANON_ID,
  DEMO_UID,
  DEMO_USER,
  SEED_CARDS,
  SEED_CHATS,
  SEED_ENTRIES,
  SEED_NOTIFICATIONS,
} from "./seedContent";

// The stand-in server's memory. Records are kept in the very shapes the server
// sends, so a reply is a lookup; keyed maps are plain objects so a Playwright
// test can read or poke them through `window.__standIn.db`.

export interface ChatLine {
  type: "human" | "AI";
  content: string;
}

/**
 * The two stamps differ in form: `session_timestamp` is the local day key, `latest_timestamp` a
 * UTC date and time.
 */
export interface Conversation {
  conversation_memory_id: string;
  session_timestamp: string;
  latest_timestamp: string;
  lines: ChatLine[];
}

/**
 * Questions and analyses nest in each other: an answer fills `subResponse`, whose own questions
 * are one level deeper.
 */
export interface Question {
  id: string;
  text: string;
  level: number;
  userResponse: string | null;
  response_timestamp: string | null;
  subResponse: Analysis | null;
}

export interface Analysis {
  id: string;
  calming_response: string;
  sentiment_analysis: string;
  questions: Question[];
}

export interface JournalEntry {
  journal_id: string;
  user_id: string;
  day_num: number;
  timestamp: string;
  micro_journal: string;
  analyzed_result: Analysis | null;
  approval_data: null;
}

/**
 * `object_identifier` holds a journal id or a card id. One object may have several records,
 * because new feedback is appended and does not replace the old.
 */
export interface ShortFeedback {
  short_feedback_id: string;
  feedback_type: string;
  object_identifier: string;
  timestamp: string;
  feedback: boolean;
}

export interface AnalyticRecord {
  user_id: string;
  timestamp: string;
  score_data: ReturnType<typeof scoresFor>;
}

/**
 * `date` is a local day with dashes, unlike the day keys used for ranges, so `cardsBetween`
 * converts it.
 */
export interface MindfulCard {
  card_id: string;
  category: string;
  title: string;
  date: string;
  details: string;
  impact_score: number;
  user_id: string;
  islock: boolean;
  chat_count: number;
  journal_count: number;
}

/**
 * The functions here keep `points` equal to `total_earned` minus `total_spent`; code that changes
 * one field must change its partner too.
 */
export interface Wallet {
  points: number;
  total_earned: number;
  total_spent: number;
}

export interface ServerUser {
  anonymous_id: string;
  anonymous_user_id: string;
}

export interface PushNotice {
  notification_id: string;
  topic: string;
  title: string;
  body: string;
  timestamp: string;
}

export interface MenuFeedback {
  feedback_id: string;
  user_id: string;
  email: string;
  comment: string;
  feedback_date: string;
}

export interface Db {
  /** Server users by cloud user id. */
  users: Record<string, ServerUser>;
  /** Conversations by user id, then by day key. */
  conversations: Record<string, Record<string, Conversation>>;
  journals: JournalEntry[];
  analytics: AnalyticRecord[];
  shortFeedback: ShortFeedback[];
  cards: MindfulCard[];
  wallets: Record<string, Wallet>;
  notifications: PushNotice[];
  menuFeedback: MenuFeedback[];
  languages: Record<string, string>;
  /**
   * One counter serves all id prefixes, so a number is not used twice between resets.
   */
  nextId: number;
}

/** What the server credits for taking part. */
export const CREDIT = { chat: 1, journal: 2, answer: 1 } as const;

/** Unlock cost by lower-cased category; any other category costs the first. */
const CARD_COST: Record<string, number> = {
  affirmation: 5,
  memory: 10,
  insight: 15,
  "growth challenge": 20,
  "values alignment": 25,
};

/**
 * "Insight" is looked up as "insight" and costs 15; an unknown category falls back to 5.
 */
export function cardCost(category: string): number {
  return CARD_COST[category.toLowerCase()] ?? CARD_COST.affirmation;
}

/**
 * Builds new arrays and maps on each call, so a reset cannot share containers with the state it
 * replaces.
 */
function emptyDb(): Db {
  return {
    users: {},
    conversations: {},
    journals: [],
    analytics: [],
    shortFeedback: [],
    cards: [],
    wallets: {},
    notifications: [],
    menuFeedback: [],
    languages: {},
    nextId: 1,
  };
}

/**
 * Other modules hold this very object, so it must be refilled in place and not replaced.
 */
export const db: Db = emptyDb();

/**
 * Pads to four digits, as in "conv_0001"; from 10000 on the id simply grows longer.
 */
function newId(prefix: string): string {
  const id = `${prefix}_${String(db.nextId).padStart(4, "0")}`;
  db.nextId += 1;
  return id;
}

/**
 * Creates an empty wallet on first use, so even a read through `pointsOf` adds an entry for a new
 * user.
 */
function walletOf(userId: string): Wallet {
  db.wallets[userId] ??= { points: 0, total_earned: 0, total_spent: 0 };
  return db.wallets[userId];
}

function credit(userId: string, points: number): void {
  const wallet = walletOf(userId);
  wallet.points += points;
  wallet.total_earned += points;
}

// Users

export function findUser(uid: string): ServerUser | undefined {
  return db.users[uid];
}

/** Creates the server user of a cloud user, or gives the one it already has. */
export function signUp(uid: string): ServerUser {
  // Characters outside the allowed set are dropped and the rest is cut to 40; a generated id steps
  // in when nothing is left.
  const slug = uid.replace(/[^A-Za-z0-9_-]/g, "").slice(0, 40) || newId("user");
  db.users[uid] ??= { anonymous_id: `aid-${slug}`, anonymous_user_id: `anon-${slug}` };
  return db.users[uid];
}

// Conversations

export function conversationOf(userId: string, day: string): Conversation | undefined {
  return db.conversations[userId]?.[day];
}

/**
 * The day's conversation is created with its first lines and reused afterwards. `day` alone picks
 * the conversation, while `at` only sets the latest time.
 */
function appendLines(userId: string, day: string, lines: ChatLine[], at: Date): Conversation {
  const days = (db.conversations[userId] ??= {});
  const conversation = (days[day] ??= {
    conversation_memory_id: newId("conv"),
    session_timestamp: day,
    latest_timestamp: "",
    lines: [],
  });
  conversation.lines.push(...lines);
  conversation.latest_timestamp = utcStamp(at);
  return conversation;
}

/** Stores a message with the AI's answer in the day's conversation. */
export function sendMessage(userId: string, day: string, message: string, at = new Date()) {
  const answer = chatAnswer(message);
  const conversation = appendLines(
    userId,
    day,
    [
      { type: "human", content: message },
      { type: "AI", content: answer },
    ],
    at,
  );
  credit(userId, CREDIT.chat);
  return { answer, conversation };
}

/** The user's conversation days, newest first. */
export function conversationDays(userId: string): Conversation[] {
  // Keys of the form yyyyMMdd have a fixed width, so comparing them as text also orders them by
  // date.
  return Object.values(db.conversations[userId] ?? {})
    .filter((c) => c.lines.length > 0)
    .sort((a, b) => b.session_timestamp.localeCompare(a.session_timestamp));
}

// Journals

function analysis(text: string, level: number, calming: string, idPrefix: string): Analysis {
  // Question ids grow along the tree: entry "jrn_0005" has "jrn_0005-q-1", and the second question
  // below that is "jrn_0005-q-1-2". This keeps them unique within an entry, as the search by id
  // needs.
  return {
    id: newId("ar"),
    calming_response: calming,
    sentiment_analysis: sentimentOf(text),
    questions: questionTexts(level, text).map((question, i) => ({
      id: `${idPrefix}-${i + 1}`,
      text: question,
      level,
      userResponse: null,
      response_timestamp: null,
      subResponse: null,
    })),
  };
}

/** Stores an analysed entry; `localStamp` is the phone's time of writing. */
export function addJournal(
  userId: string,
  text: string,
  localStamp: string,
  dayNum: number,
  now = new Date(),
): JournalEntry {
  // A stamp that cannot be parsed is replaced by the current time, so the entry is still stored.
  const at = fromLocalStamp(localStamp) ?? now;
  const id = newId("jrn");
  const entry: JournalEntry = {
    journal_id: id,
    user_id: userId,
    day_num: dayNum,
    timestamp: utcStamp(at),
    micro_journal: text,
    analyzed_result: analysis(text, 1, entryCalming(text), `${id}-q`),
    approval_data: null,
  };
  db.journals.push(entry);
  // Shares the entry's own stamp, so a day range that finds the entry finds its scores too.
  db.analytics.push({ user_id: userId, timestamp: entry.timestamp, score_data: scoresFor(text) });
  credit(userId, CREDIT.journal);
  return entry;
}

export function findJournal(journalId: string): JournalEntry | undefined {
  return db.journals.find((j) => j.journal_id === journalId);
}

/**
 * Searches depth first, going below each question before moving to the next; an unanswered
 * question has nothing below it.
 */
function findQuestion(questions: Question[], id: string): Question | undefined {
  for (const question of questions) {
    if (question.id === id) return question;
    const below = findQuestion(question.subResponse?.questions ?? [], id);
    if (below) return below;
  }
  return undefined;
}

export type AnswerResult = { entry: JournalEntry } | { missing: "journal" | "question" | "level" };

/** Answers one question; the answer's analysis brings the next level, none after the last. */
export function answerQuestion(
  journalId: string,
  questionId: string,
  level: number,
  answer: string,
  at = new Date(),
): AnswerResult {
  const entry = findJournal(journalId);
  if (!entry) return { missing: "journal" };
  const question = findQuestion(entry.analyzed_result?.questions ?? [], questionId);
  if (!question) return { missing: "question" };
  // All three refusals come before the first write, so a rejected answer leaves the entry and the
  // wallet untouched.
  if (question.level !== level) return { missing: "level" };
  // Must be read before the next line overwrites the response, or the credit would not be given.
  // An empty response counts as unanswered.
  const first = !question.userResponse;
  question.userResponse = answer;
  question.response_timestamp = utcStamp(at);
  // A repeated answer replaces the text and time but keeps the first analysis, so follow-up
  // questions already answered are not lost. At level 3 the call asks for level 4 and gets no
  // questions.
  question.subResponse ??= analysis(answer, level + 1, answerCalming(answer), question.id);
  if (first) credit(entry.user_id, CREDIT.answer);
  return { entry };
}

export function journalsBetween(userId: string, start: string, end: string): JournalEntry[] {
  // Range ends are inclusive local day keys. Filtering yields a new array, so the sort does not
  // reorder the store.
  return db.journals
    .filter((j) => j.user_id === userId && inRange(dayOfStamp(j.timestamp), start, end))
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

export function analyticsBetween(userId: string, start: string, end: string): AnalyticRecord[] {
  return db.analytics
    .filter((r) => r.user_id === userId && inRange(dayOfStamp(r.timestamp), start, end))
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

/** Days in a row with an entry or a chat, up to `end`; a day not yet written in does not break it. */
export function streakOf(userId: string, end: Date): number {
  // A set merges both sources, so a day with an entry and a chat counts once.
  const active = new Set([
    ...db.journals.filter((j) => j.user_id === userId).map((j) => dayOfStamp(j.timestamp)),
    ...conversationDays(userId).map((c) => c.session_timestamp),
  ]);
  // When `end` has no activity, counting starts the day before: with the three previous days
  // active and today empty, the streak is 3. Two empty days in a row give 0.
  let day = active.has(dayKey(end)) ? end : subDays(end, 1);
  let streak = 0;
  while (active.has(dayKey(day))) {
    streak += 1;
    day = subDays(day, 1);
  }
  return streak;
}

// Feedback

export function feedbackFor(objectId: string): ShortFeedback[] {
  return db.shortFeedback.filter((f) => f.object_identifier === objectId);
}

export function addShortFeedback(fields: Omit<ShortFeedback, "short_feedback_id">): ShortFeedback {
  const record = { short_feedback_id: newId("sf"), ...fields };
  db.shortFeedback.push(record);
  return record;
}

export function addMenuFeedback(
  userId: string,
  comment: string,
  email: string,
  at = new Date(),
): MenuFeedback {
  const record = {
    feedback_id: newId("fb"),
    user_id: userId,
    email,
    comment,
    feedback_date: utcStamp(at),
  };
  db.menuFeedback.push(record);
  return record;
}

// Cards and points

export function cardsBetween(userId: string, start: string, end: string): MindfulCard[] {
  return db.cards.filter(
    (c) => c.user_id === userId && inRange(c.date.replaceAll("-", ""), start, end),
  );
}

export function unlockedCount(userId: string): number {
  // Counts open cards of all dates, not those of a range.
  return db.cards.filter((c) => c.user_id === userId && !c.islock).length;
}

export function pointsOf(userId: string): Wallet {
  return walletOf(userId);
}

export type OpenResult = { card: MindfulCard } | { refused: "missing" | "points" };

/** Unlocks a card for its cost; an open card is given back as it is. */
export function openCard(cardId: string, userId: string): OpenResult {
  // A card that belongs to another user is reported as missing, just like an unknown id.
  const card = db.cards.find((c) => c.card_id === cardId && c.user_id === userId);
  if (!card) return { refused: "missing" };
  // Returning here keeps a repeated request from charging twice.
  if (!card.islock) return { card };
  const cost = cardCost(card.category);
  const wallet = walletOf(userId);
  // A balance equal to the cost is enough: 15 points open an insight card and leave 0. The check
  // comes before any change, so a refusal costs nothing.
  if (wallet.points < cost) return { refused: "points" };
  wallet.points -= cost;
  wallet.total_spent += cost;
  card.islock = false;
  return { card };
}

// Notifications and settings

/** The topic's notifications, newest first; with a range, only those sent on its local days. */
export function noticesFor(topic: string, start = "", end = "99999999"): PushNotice[] {
  // Without a range, the default bounds "" and "99999999" enclose every day key when compared as
  // text.
  return db.notifications
    .filter((n) => n.topic === topic && inRange(dayKey(fromUtcIso(n.timestamp)), start, end))
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}

export function deleteNotice(id: string): boolean {
  const before = db.notifications.length;
  // Puts a new array in place, so callers should read `db.notifications` afresh and not hold on to
  // the old one. The shorter length then tells whether the id existed.
  db.notifications = db.notifications.filter((n) => n.notification_id !== id);
  return db.notifications.length < before;
}

export function setLanguage(userId: string, code: string): void {
  db.languages[userId] = code;
}

export function topicOf(userId: string): string {
  return `mirrowen_firebase_${userId}`;
}

// Seed

/** Days back of the demo journal: a few this month (today and yesterday always), a
 * spread over last month; none a week back, so the streak is the week of chats. */
function journalDaysBack(now: Date): number[] {
  // The first three values skip the month test, which keeps yesterday even on the first of a
  // month. On the fifth, 4 days back is still this month and stays, while 6 is dropped.
  const thisMonth = [0, 0, 1, 2, 2, 2, 4, 6, 9, 11, 14, 18, 22, 25].filter(
    (back, i) => i < 3 || subDays(now, back).getMonth() === now.getMonth(),
  );
  // In January the month index -1 rolls over to December of the year before. The last filter keeps
  // these days clear of the past week: on the fifth, the 27th of a 30-day month is 8 days back and
  // is dropped.
  const lastMonth = [2, 5, 8, 12, 15, 19, 23, 27]
    .map((day) => new Date(now.getFullYear(), now.getMonth() - 1, day))
    .filter((date) => date.getMonth() === (now.getMonth() + 11) % 12)
    .map((date) => differenceInCalendarDays(now, date))
    .filter((back) => back > 8);
  return [...thisMonth, ...lastMonth];
}

function seedJournals(now: Date): JournalEntry[] {
  return journalDaysBack(now).map((back, i) => {
    // The index spreads the times: entry 4 gets hour 9 + 2 = 11 and minute 68 % 60 = 8.
    // `localTime` pulls a time that would still lie ahead today back before now.
    const written = localTime(now, -back, 9 + (i % 3) * 2, (i * 17) % 60);
    const seed = SEED_ENTRIES[i % SEED_ENTRIES.length];
    // Goes through `addJournal` to get the analysis and scores as well. The format must match what
    // `fromLocalStamp` parses, or the entry would be dated now.
    const entry = addJournal(DEMO_USER, seed.text, format(written, "yyyy-MM-dd HH:mm:ss"), 0);
    // Each answer goes to the first question of the level that the one before opened.
    let questions = entry.analyzed_result?.questions ?? [];
    seed.answers.forEach((answer, n) => {
      const question = questions[0];
      if (!question) return;
      // Answers follow the entry at three-minute steps but stay at least one minute before now.
      const answeredAt = new Date(
        Math.min(written.getTime() + (n + 1) * 180_000, now.getTime() - 60_000),
      );
      answerQuestion(entry.journal_id, question.id, question.level, answer, answeredAt);
      // `question` is the stored object, so its `subResponse` is filled only after
      // `answerQuestion` has run.
      questions = question.subResponse?.questions ?? [];
    });
    return entry;
  });
}

function seedChats(now: Date): void {
  for (const chat of SEED_CHATS) {
    const at = localTime(now, -chat.daysAgo, 13, 30);
    const lines = chat.lines.flatMap(([human, ai]): ChatLine[] => [
      { type: "human", content: human },
      { type: "AI", content: ai },
    ]);
    // Stores the seed's own replies; `sendMessage` would generate new ones and add credit.
    appendLines(DEMO_USER, dayKey(at), lines, at);
  }
}

/** Weekly cards: this week's dated today, earlier weeks on their Sundays, back over last month. */
function seedCards(now: Date): void {
  const monday = startOfWeek(now, { weekStartsOn: 1 });
  for (let week = 0; week < 10; week += 1) {
    // Going back whole weeks from Monday and adding six days gives a Sunday; week 1 is the one
    // just before this Monday.
    const date = week === 0 ? now : addDays(subDays(monday, 7 * week), 6);
    const categories =
      week === 0 ? CARD_CATEGORIES : CARD_CATEGORIES.filter((_, i) => (i + week) % 4 !== 0);
    // Here `i` counts the categories left after the filter, so card ids run without gaps within a
    // week.
    categories.forEach((category, i) => {
      const content = SEED_CARDS[category][(week + i) % SEED_CARDS[category].length];
      db.cards.push({
        card_id: `card_${dayKey(date)}_${i + 1}`,
        category,
        title: content.title,
        date: format(date, "yyyy-MM-dd"),
        details: content.details,
        impact_score: 40 + ((week * 7 + i * 11) % 55),
        user_id: DEMO_USER,
        // This week the first two are open; before that, one card a week stays locked.
        islock: week === 0 ? i >= 2 : (week + i) % 5 === 0,
        chat_count: 3 + ((week + i) % 6),
        journal_count: 2 + ((week * 3 + i) % 5),
      });
    });
  }
}

function seedFeedback(entries: JournalEntry[], now: Date): void {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();
  // Picks entries 1, 4, 7 and so on, then numbers them anew: the third one picked, entry 7, gets
  // the negative vote, dated 72 hours ago.
  entries
    .filter((_, i) => i % 3 === 1)
    .forEach((entry, i) =>
      addShortFeedback({
        feedback_type: "journal",
        object_identifier: entry.journal_id,
        timestamp: at(24 * (i + 1)),
        feedback: i % 4 !== 2,
      }),
    );
  const openCards = db.cards.filter((c) => !c.islock);
  const [first, second] = openCards;
  if (first)
    addShortFeedback({
      feedback_type: "card",
      object_identifier: first.card_id,
      timestamp: at(3),
      feedback: true,
    });
  // The second open card gets two votes an hour apart, negative and then positive, so the data
  // includes a changed opinion.
  if (second) {
    addShortFeedback({
      feedback_type: "card",
      object_identifier: second.card_id,
      timestamp: at(30),
      feedback: false,
    });
    addShortFeedback({
      feedback_type: "card",
      object_identifier: second.card_id,
      timestamp: at(29),
      feedback: true,
    });
  }
}

function seedNotices(now: Date): void {
  for (const notice of SEED_NOTIFICATIONS) {
    db.notifications.push({
      notification_id: newId("ntf"),
      topic: topicOf(DEMO_USER),
      title: notice.title,
      body: notice.body,
      timestamp: utcIso(new Date(now.getTime() - notice.hoursAgo * 3_600_000)),
    });
  }
}

/** Puts the store back to the demo week, dated from today. */
export function resetDb(now = new Date()): void {
  // Copies fresh containers into the same object and sets the id counter back to 1.
  Object.assign(db, emptyDb());
  db.users[DEMO_UID] = { anonymous_id: DEMO_ANON_ID, anonymous_user_id: DEMO_USER };
  db.languages[DEMO_USER] = "en";
  seedChats(now);
  const entries = seedJournals(now);
  seedCards(now);
  // Needs the entries and cards already stored, because it attaches votes to their ids.
  seedFeedback(entries, now);
  seedNotices(now);
  // A balance that opens the cheaper locked card this week but not the dearer ones.
  const spent = db.cards.filter((c) => !c.islock).reduce((sum, c) => sum + cardCost(c.category), 0);
  // Comes last because seeding the journals has credited this wallet; replacing it makes the
  // balance 30 however many entries the date allowed.
  db.wallets[DEMO_USER] = { points: 30, total_earned: 30 + spent, total_spent: spent };
}

// Fills the store on import, so the first request already finds the demo user.
resetDb();
