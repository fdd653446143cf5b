/*
 * Checks a simulated backend on four fronts: the shape of its replies, the state it keeps between
 * requests, the seed it starts from and the way it refuses bad requests. The tests share one
 * mutable `db` and one request log, which are reseeded and emptied before each test, so a test may
 * change records directly. Expected dates come from a single instant taken at load, and the seed
 * is built from that same instant. Replies pass through strict zod schemas, while refused requests
 * go out by plain `fetch` so that their status and body can be read.
 */
import { format, startOfWeek, subDays } from "date-fns";
import { z } from "zod";
import { ApiClient } from "@/network/ApiClient";
import { readMap } from "@/network/records";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { AppLogger } from "@/utils/AppLogger";
import { SENTIMENTS } from "./companion";
import { dayKey, dayOfStamp, fromDayKey, fromUtcStamp } from "./dates";
import {
  CREDIT,
  db,
  resetDb,
  streakOf,
  type JournalEntry,
  type Question as StoredQuestion,
} from "./db";
import { clearRequestLog, requestLog } from "./requestLog";
import { DEMO_UID, DEMO_USER } from "./seedContent";

// The stand-in is driven through the app's own client, so every request here
// is exactly what the app sends.

const now = new Date();
/**
 * Day keys are digits without dashes, starting with year and month, such as 20250615. Card dates
 * use the dashed form 2025-06-15 instead, which is why card lookups format `now` separately.
 */
const today = dayKey(now);
const yesterday = dayKey(subDays(now, 1));
/**
 * Weeks run Monday to Sunday; without `weekStartsOn: 1` date-fns would start them on Sunday by
 * default.
 */
const weekStart = dayKey(startOfWeek(now, { weekStartsOn: 1 }));
/**
 * Subtracting minus six days adds six, giving the Sunday that closes the week. For Sunday 15 June
 * 2025 the week starts on 9 June and ends on the 15th itself.
 */
const weekEnd = dayKey(subDays(startOfWeek(now, { weekStartsOn: 1 }), -6));
const localNow = () => format(new Date(), "yyyy-MM-dd HH:mm:ss");

let client: ApiClient;
/**
 * HTTP status of the latest successful client response. The client methods hand back just the
 * reply body, so the interceptor below records the status here; 0 means that no response has
 * succeeded since the test began.
 */
let lastStatus = 0;

beforeAll(async () => {
  AppLogger.setSink(() => undefined);
  // The storage adapter below serves these two preferences and ignores writes, removals and
  // clearing, so nothing is persisted through it from one test to the next.
  const prefs: Record<string, string> = { anonymousUserId: DEMO_USER, languageCode: "en" };
  await AppPref.init({
    getAll: async () => prefs,
    set: async () => undefined,
    remove: async () => undefined,
    clear: async () => undefined,
  });
  client = ApiClient.init();
  // The handler has to return the response, because axios passes its return value on to the
  // caller; without the return, client methods would receive undefined.
  client.http.interceptors.response.use((response) => {
    lastStatus = response.status;
    return response;
  });
});

beforeEach(() => {
  // The shared setup reseeds from the clock after each test; the cases here look
  // for the seed by the dates above, so seed from the same instant even when the
  // run crosses midnight.
  resetDb(now);
  // The request tests compare the log's exact length and content, so entries left by an earlier
  // test would make them fail.
  clearRequestLog();
  lastStatus = 0;
});

/** A raw request, for the answers the app's client turns into errors. */
function raw(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { "api-key": settings.apiKey },
) {
  // `fetch` resolves on 4xx answers too, so callers can inspect the status and detail. Passing
  // `{}` as headers drops the API key, since it replaces the default. An undefined body sends none
  // at all, whereas `{}` is sent as an empty JSON object.
  return fetch(`${settings.apiBaseUrl}${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// Reply shapes, key for key as the app's records read them.
const int = z.number().int();
/**
 * Checks the layout alone, for example "2025-06-15 08:30:00", not whether the date exists.
 */
const stamp = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
/**
 * Strict objects refuse unknown keys, so a field added to a reply fails the test just as a missing
 * one does.
 */
const envelope = <T extends z.ZodType>(data: T) =>
  z.strictObject({ status_code: z.literal(200), message: z.string(), data });
/**
 * Same wrapper with `code` in place of `status_code`; the notification delete and language update
 * replies use this form.
 */
const coded = <T extends z.ZodType>(data: T) =>
  z.strictObject({ code: z.literal(200), message: z.string(), data });

/**
 * One node of the question tree. The answer, its time and the follow-up analysis may be null, as
 * they are while a question is unanswered.
 */
const Question = z.strictObject({
  id: z.string().min(1),
  text: z.string().min(1),
  level: int,
  userResponse: z.string().nullable(),
  response_timestamp: stamp.nullable(),
  // Question and Analysis refer to each other. The getter puts off reading `Analysis` until the
  // schema is used; a plain property would read the constant before it is initialised and throw.
  get subResponse() {
    return Analysis.nullable();
  },
});
const Analysis = z.strictObject({
  id: z.string(),
  calming_response: z.string().min(1),
  sentiment_analysis: z.enum(SENTIMENTS),
  // Closes the cycle: an answered question carries an analysis with further questions. An empty
  // list or a null `subResponse` ends the nesting.
  get questions() {
    return z.array(Question);
  },
});
/**
 * `day_num` is a number in the reply even though the client is given it as the text "0".
 */
const Entry = z.strictObject({
  journal_id: z.string().min(1),
  user_id: z.string(),
  day_num: int,
  timestamp: stamp,
  micro_journal: z.string(),
  analyzed_result: Analysis,
  approval_data: z.null(),
});
const Card = z.strictObject({
  card_id: z.string(),
  category: z.enum(["Affirmation", "Memory", "Insight", "Growth Challenge", "Values Alignment"]),
  title: z.string(),
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  details: z.string(),
  impact_score: int,
  user_id: z.string(),
  islock: z.boolean(),
  chat_count: int,
  journal_count: int,
});
const ShortFeedback = z.strictObject({
  short_feedback_id: z.string(),
  feedback_type: z.string(),
  object_identifier: z.string(),
  timestamp: z.string(),
  feedback: z.boolean(),
});
const Line = z.strictObject({ type: z.enum(["human", "AI"]), content: z.string() });
/**
 * Accepts numbers with a fractional part and refuses whole ones: 0.5 passes, 1 fails. JSON parsing
 * turns 1.0 into 1, so a seeded score must have a real fraction to pass.
 */
const real = z.number().refine((n) => !Number.isInteger(n), "a real number");
const User = z.strictObject({
  anonymous_id: z.string().min(1),
  anonymous_user_id: z.string().min(1),
});

/** An unanswered first-level question of one of today's entries. */
function todaysOpenQuestion(): { entry: JournalEntry; id: string } {
  // Searches top-level questions alone, which is why callers can send level 1 with the id they
  // get. The entry returned is the stored object from `db`, not a copy.
  for (const entry of db.journals.filter((j) => dayOfStamp(j.timestamp) === today)) {
    const open = entry.analyzed_result?.questions.find((q) => !q.userResponse);
    if (open) return { entry, id: open.id };
  }
  // Failing here points at the seed; otherwise the caller would go on with undefined ids and fail
  // somewhere less clear.
  throw new Error("the seed has no open question today");
}

/**
 * Finds a card dated today that is still locked. In the seed that holds for Insight, Growth
 * Challenge and Values Alignment, so asking for Affirmation or Memory throws. The result is the
 * live record in `db`, so its `islock` can be read again after a request to see what was stored.
 */
function lockedCard(category: string) {
  const card = db.cards.find(
    (c) => c.islock && c.category === category && c.date === format(now, "yyyy-MM-dd"),
  );
  if (!card) throw new Error(`no locked ${category} card this week`);
  return card;
}

describe("each operation", () => {
  // `send` is a function because this table is built while tests are being collected, before
  // `beforeEach` has seeded `db`. Lookups such as `db.shortFeedback[0]` must wait until the test
  // runs.
  const rows: { name: string; send: () => Promise<unknown>; shape: z.ZodType }[] = [
    {
      name: "fetchWeekMindfulCard",
      send: () => client.fetchWeekMindfulCard(DEMO_USER, weekStart, weekEnd, readMap),
      shape: envelope(
        z.strictObject({
          cards: z.array(Card).min(5),
          total_unlocked_cards: int,
          total_user_points: int,
        }),
      ),
    },
    {
      name: "fetchUserAnalytic",
      send: () => client.fetchUserAnalytic(DEMO_USER, yesterday, today, readMap),
      shape: envelope(
        z.strictObject({
          primary_analytics: z
            .array(
              z.strictObject({
                user_id: z.string(),
                timestamp: stamp,
                score_data: z.strictObject({
                  functionality_score: real,
                  mood_score: real,
                  mood_fluctuation_score: real,
                  need_for_attention_score: real,
                  cmws: real,
                  cews: real,
                  sentiment_analysis: z.string(),
                }),
              }),
            )
            .min(1),
          sentiment_analytics: z.strictObject({
            NEGATIVE: int,
            STRONGLY_NEGATIVE: int,
            POSITIVE: int,
            STRONGLY_POSITIVE: int,
            NEUTRAL: int,
          }),
        }),
      ),
    },
    {
      name: "fetchPoints",
      send: () => client.fetchPoints(DEMO_USER, readMap),
      shape: envelope(
        z.strictObject({
          user_id: z.literal(DEMO_USER),
          points: int,
          total_earned: int,
          total_spent: int,
          total_unlocked_cards: int,
        }),
      ),
    },
    {
      name: "getJournalByUser",
      send: () => client.getJournalByUser(DEMO_USER, today, today, readMap),
      shape: envelope(z.array(Entry).min(1)),
    },
    {
      name: "getFeedbackJournal",
      send: () => client.getFeedbackJournal(db.shortFeedback[0].object_identifier, readMap),
      shape: envelope(z.array(ShortFeedback).min(1)),
    },
    {
      name: "fetchTodayConversation",
      // Asking for one day returns its whole thread, so at least one exchange of two lines is
      // expected.
      send: () => client.fetchTodayConversation(DEMO_USER, today, readMap),
      shape: envelope(
        z.strictObject({
          conversation_memory_id: z.string().min(1),
          anonymous_user_id: z.literal(DEMO_USER),
          conversation_thread: z.string(),
          latest_timestamp: stamp,
          session_timestamp: z.literal(today),
          conversation_history: z.array(Line).min(2),
        }),
      ),
    },
    {
      name: "fetchHistory",
      // The seed holds one conversation for each of the last seven days, today included, hence the
      // length of 7. The preview in this list is the user's last line, whereas the reply to a sent
      // message previews the AI's.
      send: () => client.fetchHistory(DEMO_USER, 1, 25, readMap),
      shape: envelope(
        z
          .array(
            z.strictObject({
              conversation_memory_id: z.string(),
              anonymous_user_id: z.string(),
              latest_timestamp: stamp,
              session_timestamp: z.string().regex(/^\d{8}$/),
              last_conversation: z.strictObject({
                type: z.literal("human"),
                content: z.string().min(1),
              }),
            }),
          )
          .length(7),
      ),
    },
    {
      name: "getNotificationList",
      // From 29 days back up to today is a span of 30 days, wide enough to hold the three seeded
      // notifications. The call names no user, yet the topic in the reply must carry the demo
      // user's id.
      send: () => client.getNotificationList(dayKey(subDays(now, 29)), today, readMap),
      shape: envelope(
        z
          .array(
            z.strictObject({
              notification_id: z.string(),
              topic: z.literal(`mirrowen_firebase_${DEMO_USER}`),
              title: z.string(),
              body: z.string(),
              timestamp: z.iso.datetime({ local: true }),
            }),
          )
          .length(3),
      ),
    },
    {
      name: "fetchStreakData",
      // The data is a bare number. Seven seeded days in a row ending today give a streak of 7.
      send: () => client.fetchStreakData(DEMO_USER, today, readMap),
      shape: envelope(z.literal(7)),
    },
    {
      name: "signupUser",
      send: () => client.signupUser("new-cloud-uid", readMap),
      shape: envelope(User),
    },
    {
      name: "getUser",
      // A lookup by cloud uid answers with a list; the tuple demands exactly one match, tied to
      // the demo user's id.
      send: () => client.getUser(DEMO_UID, readMap),
      shape: envelope(
        z.tuple([
          z.strictObject({
            anonymous_id: z.string().min(1),
            anonymous_user_id: z.literal(DEMO_USER),
          }),
        ]),
      ),
    },
    {
      name: "openMindfulCard",
      // The seeded balance of 30 covers the Insight card's cost of 15, so the reply must show the
      // same card unlocked. `extend` keeps the strict key check of `Card`.
      send: () => client.openMindfulCard(lockedCard("Insight").card_id, DEMO_USER, readMap),
      shape: envelope(Card.extend({ islock: z.literal(false) })),
    },
    {
      name: "sendFeedbackJournal",
      send: () =>
        client.sendFeedbackJournal(
          "card",
          db.cards[0].card_id,
          new Date().toISOString(),
          true,
          readMap,
        ),
      shape: envelope(
        ShortFeedback.extend({ feedback: z.literal(true), feedback_type: z.literal("card") }),
      ),
    },
    {
      name: "sendJournalConversation",
      send: () =>
        client.sendJournalConversation(
          DEMO_USER,
          "Spent the afternoon reading in the park.",
          "0",
          readMap,
        ),
      shape: envelope(Entry.extend({ day_num: z.literal(0) })),
    },
    {
      name: "sendDeepQuestionChat",
      // The ids are looked up inside the function, once the seed is in place. The reply is a list
      // holding the one updated entry rather than the entry itself.
      send: () => {
        const { entry, id } = todaysOpenQuestion();
        return client.sendDeepQuestionChat(
          entry.journal_id,
          id,
          1,
          "The quiet in the morning.",
          readMap,
        );
      },
      shape: envelope(z.array(Entry).length(1)),
    },
    {
      name: "sendConversation",
      // Here the thread comes back as `history`, with the text nested under `data`, unlike the
      // flat lines in `conversation_history` when a day is fetched.
      send: () => client.sendConversation(DEMO_USER, today, "Feeling calm tonight.", readMap),
      shape: envelope(
        z.strictObject({
          message: z.string(),
          associated_memory: z.strictObject({
            user_id: z.literal(DEMO_USER),
            latest_timestamp: stamp,
            session_timestamp: z.literal(today),
            history: z.array(
              z.strictObject({
                type: z.string(),
                data: z.strictObject({ content: z.string(), example: z.boolean() }),
              }),
            ),
            last_conversation: z.strictObject({
              type: z.literal("AI"),
              content: z.string().min(1),
            }),
          }),
        }),
      ),
    },
    {
      name: "sendFeedback",
      send: () => client.sendFeedback(DEMO_USER, "", "Love the daily questions.", readMap),
      shape: envelope(
        z.strictObject({
          feedback_id: z.string(),
          user_id: z.literal(DEMO_USER),
          email: z.literal(""),
          comment: z.string(),
          feedback_date: stamp,
        }),
      ),
    },
    {
      name: "deleteNotification",
      send: () => client.deleteNotification(db.notifications[0].notification_id, readMap),
      shape: coded(z.array(z.string()).length(1)),
    },
    {
      name: "updateLanguageServer",
      send: () => client.updateLanguageServer(DEMO_USER, "de", readMap),
      shape: coded(z.tuple([z.literal("de")])),
    },
  ];

  it.each(rows)("$name gets 200 and its record's keys and types", async ({ send, shape }) => {
    const reply = await send();
    expect(lastStatus).toBe(200);
    // Comparing the error with undefined, rather than checking a success flag, puts zod's list of
    // mismatched keys into the failure output.
    expect(shape.safeParse(reply).error).toBeUndefined();
  });
});

describe("state", () => {
  // Three days back lies within the seven seeded days, so both cases add to a conversation that
  // already exists.
  it.each([
    ["today", today],
    ["an earlier day", dayKey(subDays(now, 3))],
  ])("a message is answered and kept in the conversation of its day (%s)", async (_, day) => {
    const message = "I went hiking with my sister this afternoon";
    const sent = await client.sendConversation(DEMO_USER, day, message, readMap);
    const answer = z
      .object({
        data: z.object({
          associated_memory: z.object({ last_conversation: z.object({ content: z.string() }) }),
        }),
      })
      .parse(sent).data.associated_memory.last_conversation.content;
    // The answer must quote the opening of the message; the check stops before "this afternoon",
    // so the quote may be shortened.
    expect(answer).toContain("I went hiking with my sister");

    const history = z
      .object({ data: z.object({ conversation_history: z.array(Line) }) })
      .parse(await client.fetchTodayConversation(DEMO_USER, day, readMap))
      .data.conversation_history;
    // Seeded lines come first, so just the last two are compared: the user's message followed by
    // the very answer that the send call returned.
    expect(history.slice(-2)).toEqual([
      { type: "human", content: message },
      { type: "AI", content: answer },
    ]);
  });

  it("a new entry is analysed and listed on its day only", async () => {
    const sent = envelope(Entry).parse(
      await client.sendJournalConversation(
        DEMO_USER,
        "Had a stressful meeting and felt anxious afterwards.",
        "0",
        readMap,
      ),
    ).data;
    expect(sent.analyzed_result.sentiment_analysis).toBe("Negative");
    expect(sent.analyzed_result.calming_response).toContain("Had a stressful meeting");
    // A fresh entry starts with three level 1 questions, none of them answered.
    expect(sent.analyzed_result.questions.map((q) => [q.level, q.userResponse])).toEqual([
      [1, null],
      [1, null],
      [1, null],
    ]);

    // Start and end are the same day, so the range covers that single day.
    const ids = async (day: string) =>
      envelope(z.array(Entry))
        .parse(await client.getJournalByUser(DEMO_USER, day, day, readMap))
        .data.map((j) => j.journal_id);
    // The entry is stamped by the clock when it arrives, so its day is read from it.
    const day = dayOfStamp(sent.timestamp);
    expect(await ids(day)).toContain(sent.journal_id);
    // Asking for the day before shows that the range really filters; an endpoint that returned the
    // full list would pass the previous check but fail here.
    expect(await ids(dayKey(subDays(fromDayKey(day), 1)))).not.toContain(sent.journal_id);
  });

  it("answers open one level at a time and the tree ends after the third", async () => {
    const entry = envelope(Entry).parse(
      await client.sendJournalConversation(DEMO_USER, "A quiet day at home.", "0", readMap),
    ).data;
    // Starts from the second question, so an implementation that merely updates the first one
    // would be caught.
    let question = entry.analyzed_result.questions[1];
    // Pairs of level and number of follow-up questions: answering level 1 opens two, level 2 opens
    // two more, and level 3 opens none.
    for (const [level, nextCount] of [
      [1, 2],
      [2, 2],
      [3, 0],
    ]) {
      expect(question.level).toBe(level);
      const reply = envelope(z.array(Entry)).parse(
        await client.sendDeepQuestionChat(
          entry.journal_id,
          question.id,
          level,
          `Answer at level ${level}`,
          readMap,
        ),
      );
      // Depth-first search by id. The reply holds the whole entry, so a level 2 or 3 question sits
      // inside its parents' `subResponse`. It checks the current list first, then descends,
      // treating a null `subResponse` as an empty list.
      const find = (questions: z.infer<typeof Question>[]): z.infer<typeof Question> | undefined =>
        questions.find((q) => q.id === question.id) ??
        questions.map((q) => find(q.subResponse?.questions ?? [])).find(Boolean);
      const answered = find(reply.data[0].analyzed_result.questions);
      expect(answered?.userResponse).toBe(`Answer at level ${level}`);
      expect(answered?.response_timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(answered?.subResponse?.calming_response).toContain(`Answer at level ${level}`);
      expect(answered?.subResponse?.questions).toHaveLength(nextCount);
      // Steps down to the first follow-up for the next round. After level 3 there is none, so
      // `question` stays put and the loop ends.
      if (answered?.subResponse?.questions[0]) question = answered.subResponse.questions[0];
    }
    // The stored entry is the one the list gives back.
    const listed = envelope(z.array(Entry)).parse(
      await client.getJournalByUser(
        DEMO_USER,
        dayOfStamp(entry.timestamp),
        dayOfStamp(entry.timestamp),
        readMap,
      ),
    );
    // Searching the serialised entry finds the text at whatever depth it is nested, without
    // walking the tree again.
    expect(JSON.stringify(listed.data.find((j) => j.journal_id === entry.journal_id))).toContain(
      "Answer at level 3",
    );
  });

  // Each row starts from a question that could be answered and spoils one part: the level, an id,
  // the text or the level's type. Unknown ids call for 404, unusable bodies for 422. The level "1"
  // shows that numeric text is not converted.
  it.each([
    [
      "a level that is not the question's",
      (e: JournalEntry, q: string) => [e.journal_id, q, { level: 2, user_response: "x" }],
      422,
    ],
    [
      "an unknown question",
      (e: JournalEntry) => [e.journal_id, "nope", { level: 1, user_response: "x" }],
      404,
    ],
    [
      "an unknown entry",
      (_: JournalEntry, q: string) => ["nope", q, { level: 1, user_response: "x" }],
      404,
    ],
    [
      "a blank answer",
      (e: JournalEntry, q: string) => [e.journal_id, q, { level: 1, user_response: "  " }],
      422,
    ],
    [
      "a level given as text",
      (e: JournalEntry, q: string) => [e.journal_id, q, { level: "1", user_response: "x" }],
      422,
    ],
  ] as const)("an answer to %s is refused", async (_, make, status) => {
    // The row's function runs here rather than in the table, because the ids exist only after
    // seeding.
    const { entry, id } = todaysOpenQuestion();
    const [journalId, questionId, body] = make(entry, id);
    const response = await raw(
      "PUT",
      `branched_journal_info/revamped_journal/${journalId}/${questionId}`,
      body,
    );
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ detail: expect.any(String) });
  });

  it("opening a card deducts its cost, and a card the balance cannot pay stays locked", async () => {
    const points = async () =>
      z
        .object({ data: z.object({ points: int }) })
        .parse(await client.fetchPoints(DEMO_USER, readMap)).data.points;
    // The order matters: 30 points less 15 for Insight leaves 15, which is below the 20 that
    // Growth Challenge costs. Without the first purchase the balance would cover the second card,
    // and nothing would be refused.
    expect(await points()).toBe(30);
    const insight = lockedCard("Insight");
    await client.openMindfulCard(insight.card_id, DEMO_USER, readMap);
    expect(await points()).toBe(15);
    const week = envelope(z.object({ cards: z.array(Card) })).parse(
      await client.fetchWeekMindfulCard(DEMO_USER, weekStart, weekEnd, readMap),
    );
    expect(week.data.cards.find((c) => c.card_id === insight.card_id)?.islock).toBe(false);

    const growth = lockedCard("Growth Challenge");
    const refused = await raw(
      "POST",
      `mindful_insights/open_card/${growth.card_id}?user_id=${DEMO_USER}`,
    );
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ detail: "Not enough points to unlock this card" });
    // A refusal must leave both sides untouched: the balance stays at 15 and the card stays
    // locked.
    expect(await points()).toBe(15);
    expect(growth.islock).toBe(true);
  });

  it.each([
    ["Affirmation", 5],
    ["Memory", 10],
    ["Insight", 15],
    ["Growth Challenge", 20],
    ["Values Alignment", 25],
  ])("a %s card costs %i", async (category, cost) => {
    const card = db.cards.find(
      (c) => c.category === category && c.date === format(now, "yyyy-MM-dd"),
    );
    if (!card) throw new Error(`no ${category} card this week`);
    // Affirmation and Memory are seeded open, so the lock is set by hand to give every category a
    // card to pay for.
    card.islock = true;
    // 100 covers the dearest card, so the test depends on the price alone: Values Alignment at 25
    // leaves 75.
    db.wallets[DEMO_USER].points = 100;
    await client.openMindfulCard(card.card_id, DEMO_USER, readMap);
    expect(db.wallets[DEMO_USER].points).toBe(100 - cost);
    expect(card.islock).toBe(false);
  });

  it.each([
    [
      "a chat message",
      () => client.sendConversation(DEMO_USER, today, "Hello again", readMap),
      CREDIT.chat,
    ],
    [
      "a journal entry",
      () => client.sendJournalConversation(DEMO_USER, "Short note.", "0", readMap),
      CREDIT.journal,
    ],
    [
      "an answer",
      () => {
        const { entry, id } = todaysOpenQuestion();
        return client.sendDeepQuestionChat(entry.journal_id, id, 1, "Yes.", readMap);
      },
      CREDIT.answer,
    ],
  ])("%s earns points", async (_, send, credit) => {
    // Read after seeding and compared as a difference, so the test holds whatever balance the seed
    // starts with.
    const before = db.wallets[DEMO_USER].points;
    await send();
    expect(db.wallets[DEMO_USER].points).toBe(before + credit);
  });

  it("feedback that was posted is returned for its object", async () => {
    const { entry } = todaysOpenQuestion();
    const time = new Date().toISOString();
    const sent = envelope(ShortFeedback).parse(
      await client.sendFeedbackJournal("journal", entry.journal_id, time, false, readMap),
    ).data;
    const fetched = envelope(z.array(ShortFeedback)).parse(
      await client.getFeedbackJournal(entry.journal_id, readMap),
    ).data;
    // New feedback is expected at the end of the list. Spreading `sent` first and then overriding
    // it with the posted values checks two things at once: the stored record matches the reply,
    // and it carries what was sent. The id is the one field taken from the reply.
    expect(fetched.at(-1)).toEqual({
      ...sent,
      feedback_type: "journal",
      object_identifier: entry.journal_id,
      timestamp: time,
      feedback: false,
    });
  });

  it("a cloud user is unknown until signed up, then found with the same identity", async () => {
    const lookup = async () =>
      envelope(z.array(User)).parse(await client.getUser("fresh-uid-42", readMap)).data;
    // An unknown uid is answered with 200 and an empty list, not with an error.
    expect(await lookup()).toEqual([]);
    const created = envelope(User).parse(await client.signupUser("fresh-uid-42", readMap)).data;
    expect(await lookup()).toEqual([created]);
    // Signing up again keeps the identity.
    expect(envelope(User).parse(await client.signupUser("fresh-uid-42", readMap)).data).toEqual(
      created,
    );
    // A new user starts empty.
    expect(
      envelope(z.array(Entry)).parse(
        await client.getJournalByUser(created.anonymous_user_id, today, today, readMap),
      ).data,
    ).toEqual([]);
    // With no activity behind them, a new user has a streak of 0 and still gets a normal reply.
    expect(
      envelope(int).parse(await client.fetchStreakData(created.anonymous_user_id, today, readMap))
        .data,
    ).toBe(0);
  });

  it("a deleted notification leaves the list, and deleting it again is refused", async () => {
    const id = db.notifications[1].notification_id;
    await client.deleteNotification(id, readMap);
    const list = envelope(z.array(z.object({ notification_id: z.string() }))).parse(
      await client.getNotificationList(dayKey(subDays(now, 29)), today, readMap),
    ).data;
    expect(list.map((n) => n.notification_id)).not.toContain(id);
    // Three seeded notifications less one leaves two, so nothing else was removed along with it.
    expect(list).toHaveLength(2);
    // Sent raw because the client would turn the 404 into a thrown error.
    expect((await raw("DELETE", `notification/${id}`)).status).toBe(404);
  });

  it("the language update is stored for the user", async () => {
    await client.updateLanguageServer(DEMO_USER, "fr", readMap);
    expect(db.languages[DEMO_USER]).toBe("fr");
  });

  it("resetDb brings back the seed", async () => {
    await client.sendJournalConversation(DEMO_USER, "Temporary.", "0", readMap);
    // One change adds a record through the API and the other replaces a whole list, so the reset
    // has to undo both kinds.
    db.notifications = [];
    resetDb();
    expect(db.journals.some((j) => j.micro_journal === "Temporary.")).toBe(false);
    expect(db.notifications).toHaveLength(3);
  });
});

describe("seed", () => {
  // Months count from zero, so `new Date(2024, 2, 1)` is 1 March, with 29 February as the day
  // before. The other fixed dates cross a year boundary and sit at the end of a Monday-based week.
  // The `today` parameter is a Date and hides the day key of the same name above.
  it.each([
    ["now", new Date()],
    ["just after midnight on 1 January", new Date(2026, 0, 1, 0, 5)],
    ["1 March of a leap year", new Date(2024, 2, 1, 8, 0)],
    ["late on a Sunday", new Date(2025, 5, 15, 23, 50)],
  ])("is a current-looking week when today is %s", (_, today) => {
    // Replaces the seed made in `beforeEach` with one built around the row's date.
    resetDb(today);
    const stamps = [
      ...db.journals.map((j) => j.timestamp),
      ...Object.values(db.conversations[DEMO_USER]).map((c) => c.latest_timestamp),
    ];
    // Nothing may be stamped later than the chosen moment. At five past midnight this is tight: an
    // entry of today stamped 06:00 would fail. Comparing the filtered list with an empty one shows
    // the offending stamps.
    expect(stamps.filter((s) => fromUtcStamp(s) > today)).toEqual([]);
    // Keys put the year first and have a fixed width, so sorting them as text also sorts them by
    // date, matching the list from six days back to today.
    expect(Object.keys(db.conversations[DEMO_USER]).sort()).toEqual(
      [6, 5, 4, 3, 2, 1, 0].map((back) => dayKey(subDays(today, back))),
    );
    expect(streakOf(DEMO_USER, today)).toBe(7);
    const entryDays = db.journals.map((j) => dayOfStamp(j.timestamp));
    expect(entryDays).toContain(dayKey(today));
    expect(entryDays).toContain(dayKey(subDays(today, 1)));
    // `getMonth() - 1` is -1 in January, which Date rolls back to December of the year before: 1
    // January 2026 gives 202512. Using day 1 avoids landing in the wrong month when the previous
    // one is shorter.
    expect(new Set(entryDays.map((d) => d.slice(0, 6)))).toContain(
      format(new Date(today.getFullYear(), today.getMonth() - 1, 1), "yyyyMM"),
    );
    const thisWeek = db.cards.filter((c) => c.date === format(today, "yyyy-MM-dd"));
    // Order counts in this comparison. Tests that call `lockedCard` rely on the last three being
    // locked.
    expect(thisWeek.map((c) => [c.category, c.islock])).toEqual([
      ["Affirmation", false],
      ["Memory", false],
      ["Insight", true],
      ["Growth Challenge", true],
      ["Values Alignment", true],
    ]);
    // Some entries are answered to the end, some partly, some not at all.
    const depth = (questions: StoredQuestion[]): number =>
      Math.max(
        0,
        ...questions
          .filter((q) => q.userResponse)
          .map((q) => 1 + depth(q.subResponse?.questions ?? [])),
      );
    // `depth` counts consecutive answered levels: an answered question with one answered follow-up
    // gives 2. The 0 passed to `Math.max` covers lists without answers, which would otherwise
    // yield minus infinity. The sets must match exactly, so the seed needs an entry at every depth
    // from 0 to 3.
    expect(new Set(db.journals.map((j) => depth(j.analyzed_result?.questions ?? [])))).toEqual(
      new Set([0, 1, 2, 3]),
    );
  });
});

describe("requests", () => {
  it.each([
    ["no key", {}],
    ["another key", { "api-key": "xx-000000000000000000000000" }],
  ])("with %s are refused with 401", async (_, headers) => {
    // The undefined body holds the third position so that the row's headers can replace the
    // default ones that carry the valid key.
    const response = await raw(
      "GET",
      `mindful_insights/user_points/${DEMO_USER}`,
      undefined,
      headers,
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ detail: "Invalid API key" });
  });

  it.each([
    [
      "a range without its end",
      "GET",
      `branched_journal_info/revamped_journals/daterange_paginated/user/${DEMO_USER}?start_session=${today}`,
      undefined,
    ],
    [
      "a day that is not a day key",
      "GET",
      `journal_info/intra_day_journals/streak/${DEMO_USER}?end_date=2024-02-01`,
      undefined,
    ],
    [
      "a blank chat message",
      "POST",
      `conversation/assistant/response/v2?anonymous_user_id=${DEMO_USER}&session_timestamp=${today}`,
      { user_message: " " },
    ],
    [
      "feedback given as text",
      "POST",
      "short_feedback/",
      { feedback_type: "card", object_identifier: "c", timestamp: "t", feedback: "yes" },
    ],
    [
      "an entry without text",
      "POST",
      "branched_journal_info/revamped_journal/?ln=en",
      { user_id: DEMO_USER, day_num: "0", user_entry_timestamp: localNow() },
    ],
    ["a sign-up without a uid", "POST", "anonymous_user/user/", {}],
  ])("with %s are refused with 422 and a detail", async (_, method, path, body) => {
    const response = await raw(method, path, body);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ detail: expect.any(String) });
  });

  it("to an unknown address get 404", async () => {
    const response = await raw("GET", "no_such/endpoint");
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: "Not Found" });
  });

  it("to the notification list are also taken with the slash doubled", async () => {
    // The base address already ends in a slash, so the leading slash here produces the doubled
    // one.
    const response = await raw(
      "GET",
      `/notification/paginated/topic?topic=mirrowen_firebase_${DEMO_USER}`,
    );
    expect(response.status).toBe(200);
  });

  it("fail as a network error while the phone is offline, and are still logged", async () => {
    // `onLine` is a getter, so the spy needs the "get" access type to override what it returns.
    const online = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    try {
      // A dropped connection makes `fetch` reject with a TypeError, while axios reports the same
      // failure as `ERR_NETWORK`; both routes must look like a real outage and not like an HTTP
      // error.
      await expect(raw("GET", `mindful_insights/user_points/${DEMO_USER}`)).rejects.toThrow(
        TypeError,
      );
      await expect(client.fetchPoints(DEMO_USER, readMap)).rejects.toMatchObject({
        code: "ERR_NETWORK",
      });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests offline.
      online.mockRestore();
    }
    // One raw request and one from the client: both are recorded although neither got an answer.
    expect(requestLog).toHaveLength(2);
  });

  it("are logged with their full address, lower-case headers and parsed body", async () => {
    await client.sendConversation(DEMO_USER, today, "Logged message", readMap);
    // The exact array also proves that sending one message makes a single request.
    // `objectContaining` leaves room for further headers, and the body is compared as an object,
    // not as JSON text.
    expect(requestLog).toEqual([
      {
        method: "POST",
        url: `${settings.apiBaseUrl}conversation/assistant/response/v2?anonymous_user_id=${DEMO_USER}&session_timestamp=${today}`,
        headers: expect.objectContaining({
          "api-key": settings.apiKey,
          "content-type": "application/json",
        }),
        body: { user_message: "Logged message" },
        time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      },
    ]);
  });
});
