/*
 * Builds the ordered list of request handlers that answers for the product server and the speech
 * service out of the shared db. A product call passes the `apiKey` guard, has its query or body
 * checked by a schema, and hands the checked values to a db function, whose result goes back in an
 * envelope. A failed check comes back from `check` as a ready Response, so callers test for that
 * and return it before touching the db. Speech calls use the `bearer` guard and their own error
 * shape, with no envelope. The catch-all handlers have to come after the specific ones.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { z } from "zod";
import { settings } from "@/settings";
import { speechAuthorization } from "@/network/speechAuthorization";
import {
  addJournal,
  addMenuFeedback,
  addShortFeedback,
  analyticsBetween,
  answerQuestion,
  cardsBetween,
  conversationDays,
  conversationOf,
  deleteNotice,
  feedbackFor,
  findUser,
  journalsBetween,
  noticesFor,
  openCard,
  pointsOf,
  sendMessage,
  setLanguage,
  signUp,
  streakOf,
  unlockedCount,
} from "./db";
import { fromDayKey, isDayKey } from "./dates";
import { check, coded, endpoint, problem, reply, type Call, type Guard } from "./route";
import { socialHandlers } from "./social";

// The product server and the speech service as the app sees them: the calls of
// ApiClient, answered in the shapes its response records read.

export const TRANSCRIPT = "I went for a long walk today and it cleared my head.";

/**
 * Eight digits are not enough, the date must exist: "20260311" passes and "20260230" is refused.
 * The value stays a string; callers that need a Date convert it afterwards.
 */
const day = z.string().refine(isDayKey, "expected a day as yyyyMMdd");
/**
 * Counts characters only, so a single space passes; `words` is the stricter check for what a user
 * typed. Neither trims the value it hands on.
 */
const text = z.string().min(1, "must not be empty");
const words = z.string().refine((value) => value.trim() !== "", "must not be empty");
/**
 * Query values arrive as strings, hence the pattern first and the conversion after it. "0", "-1",
 * "1.5" and "01" are refused, which keeps the paging offset from going below zero.
 */
const count = z
  .string()
  .regex(/^[1-9]\d*$/, "expected a positive whole number")
  .transform(Number);

/**
 * Runs after the request is logged but before its body is read, so a refused call still shows in
 * the request log. A missing header reads as null and is refused like a wrong key.
 */
const apiKey: Guard = (request) =>
  request.headers.get("api-key") === settings.apiKey ? undefined : problem(401, "Invalid API key");

/**
 * The speech service nests its message under `error`, where the product server's `problem` puts it
 * in `detail`. Guard, form check and unknown addresses on the speech root share this shape.
 */
function speechError(status: number, message: string): Response {
  return HttpResponse.json(
    { error: { message, type: "invalid_request_error", param: null, code: null } },
    { status },
  );
}

// With no key in the app the stand-in plays the proxy that adds it.
const bearer: Guard = (request) =>
  (request.headers.get("authorization") ?? undefined) ===
  speechAuthorization(settings.speechApiKey).Authorization
    ? undefined
    : speechError(401, "Incorrect API key provided.");

type Method = "get" | "post" | "put" | "delete";

/**
 * Fixes the root and the guard for product calls. The result is a list because a path with a
 * leading slash is registered on up to three addresses.
 */
function api(method: Method, path: string, answer: (call: Call) => Response): HttpHandler[] {
  return endpoint(method, settings.apiBaseUrl, path, apiKey, answer);
}

/**
 * The keys of the sentiment counts in the analytics reply. A record's label has to map onto one of
 * them once upper-cased and joined by an underscore.
 */
const SENTIMENT_KEYS = [
  "NEGATIVE",
  "STRONGLY_NEGATIVE",
  "POSITIVE",
  "STRONGLY_POSITIVE",
  "NEUTRAL",
] as const;

const operations: HttpHandler[][] = [
  api("get", "mindful_insights/all_cards/:userId", ({ params, query }) => {
    // Both days are required. With start_date=20260230 the call ends here with a 422 reading
    // "start_date: expected a day as yyyyMMdd".
    const range = check(z.object({ start_date: day, end_date: day }), query);
    if (range instanceof Response) return range;
    // The range narrows the cards alone; the unlocked count and the points are asked for by user,
    // whatever days were requested.
    return reply(
      {
        cards: cardsBetween(params.userId, range.start_date, range.end_date),
        total_unlocked_cards: unlockedCount(params.userId),
        total_user_points: pointsOf(params.userId).points,
      },
      "Cards fetched successfully",
    );
  }),

  api("get", "journal_info/paginated/user_analytics/:userId", ({ params, query }) => {
    const range = check(z.object({ start_session: day, end_session: day }), query);
    if (range instanceof Response) return range;
    const records = analyticsBetween(params.userId, range.start_session, range.end_session);
    // Starting each key at 0 keeps sentiments without a record in the reply.
    const counts = Object.fromEntries(SENTIMENT_KEYS.map((key) => [key, 0]));
    // "Strongly Negative" becomes STRONGLY_NEGATIVE. A label outside the keys would add 1 to
    // undefined and give NaN, which JSON writes as null.
    for (const record of records)
      counts[record.score_data.sentiment_analysis.toUpperCase().replace(" ", "_")] += 1;
    return reply(
      { primary_analytics: records, sentiment_analytics: counts },
      "Analytics fetched successfully",
    );
  }),

  api("get", "mindful_insights/user_points/:userId", ({ params }) =>
    reply(
      {
        user_id: params.userId,
        ...pointsOf(params.userId),
        total_unlocked_cards: unlockedCount(params.userId),
      },
      "Points fetched successfully",
    ),
  ),

  api(
    "get",
    "branched_journal_info/revamped_journals/daterange_paginated/user/:userId",
    ({ params, query }) => {
      const range = check(z.object({ start_session: day, end_session: day }), query);
      if (range instanceof Response) return range;
      return reply(
        journalsBetween(params.userId, range.start_session, range.end_session),
        "Journals fetched successfully",
      );
    },
  ),

  api("get", "short_feedback/object/:objectId", ({ params }) =>
    reply(feedbackFor(params.objectId), "Feedback fetched successfully"),
  ),

  api("get", "conversation/assistant/anonymous_user/:userId", ({ params, query }) => {
    const input = check(z.object({ session_timestamp: day }), query);
    if (input instanceof Response) return input;
    // A day without a conversation is not an error: the reply is still a 200, with empty strings
    // and an empty history.
    const conversation = conversationOf(params.userId, input.session_timestamp);
    const lines = conversation?.lines ?? [];
    return reply(
      {
        conversation_memory_id: conversation?.conversation_memory_id ?? "",
        anonymous_user_id: params.userId,
        conversation_thread: lines.map((line) => `${line.type}: ${line.content}`).join("\n"),
        latest_timestamp: conversation?.latest_timestamp ?? "",
        session_timestamp: input.session_timestamp,
        conversation_history: lines,
      },
      conversation ? "Conversation fetched successfully" : "No conversation for this day",
    );
  }),

  api("get", "conversation/assistant/anonymous_user/user_only/:userId", ({ params, query }) => {
    const page = check(z.object({ page: count, items_per_page: count }), query);
    if (page instanceof Response) return page;
    // Pages count from 1: page 3 with 10 items per page starts at 20 and takes rows 20 to 29. A
    // page past the end gives an empty list, not a refusal.
    const from = (page.page - 1) * page.items_per_page;
    // Paging comes before the mapping, so rows are built for the requested page only. A
    // conversation with no human line gets null, because JSON would drop an undefined field.
    const rows = conversationDays(params.userId)
      .slice(from, from + page.items_per_page)
      .map((conversation) => ({
        conversation_memory_id: conversation.conversation_memory_id,
        anonymous_user_id: params.userId,
        latest_timestamp: conversation.latest_timestamp,
        session_timestamp: conversation.session_timestamp,
        // "user_only": the row shows the user's own last line.
        last_conversation: conversation.lines.findLast((line) => line.type === "human") ?? null,
      }));
    return reply(rows, "History fetched successfully");
  }),

  // The topic picks the list; a range of local day keys, when given, narrows it.
  api("get", "/notification/paginated/topic", ({ query }) => {
    // Either bound may be left out on its own, but one that is given must be a real day.
    const input = check(
      z.object({ topic: text, start_session: day.optional(), end_session: day.optional() }),
      query,
    );
    if (input instanceof Response) return input;
    return reply(
      noticesFor(input.topic, input.start_session, input.end_session),
      "Notifications fetched successfully",
    );
  }),

  api("get", "journal_info/intra_day_journals/streak/:userId", ({ params, query }) => {
    const input = check(z.object({ end_date: day }), query);
    if (input instanceof Response) return input;
    // The key must have passed the check first, as `fromDayKey` gives an invalid Date for text
    // that is no day.
    return reply(
      streakOf(params.userId, fromDayKey(input.end_date)),
      "Streak fetched successfully",
    );
  }),

  api("post", "anonymous_user/user/", ({ body }) => {
    const input = check(z.object({ user_id: text }), body);
    if (input instanceof Response) return input;
    // Looked up before `signUp` runs, since a lookup afterwards could no longer tell a new user
    // from a known one.
    const known = findUser(input.user_id) !== undefined;
    return reply(
      signUp(input.user_id),
      known ? "User already exists" : "User created successfully",
    );
  }),

  // An unknown cloud user is an empty list, which the sign-in takes as "create one".
  api("get", "anonymous_user/anonymous_user/:uid", ({ params }) => {
    const user = findUser(params.uid);
    return reply(user ? [user] : [], user ? "User fetched successfully" : "User not found");
  }),

  api("post", "mindful_insights/open_card/:cardId", ({ params, query }) => {
    // The user comes from the query although this is a POST; the body is not looked at.
    const input = check(z.object({ user_id: text }), query);
    if (input instanceof Response) return input;
    const result = openCard(params.cardId, input.user_id);
    if ("card" in result) return reply(result.card, "Card opened successfully");
    // "points" is the one refusal answered with 400; any other reason is reported as a card that
    // was not found.
    return result.refused === "points"
      ? problem(400, "Not enough points to unlock this card")
      : problem(404, "Card not found");
  }),

  api("post", "short_feedback/", ({ body }) => {
    // `feedback` must be a JSON boolean, so the string "true" is refused, while an empty
    // object_identifier passes.
    const input = check(
      z.object({
        feedback_type: text,
        object_identifier: z.string(),
        timestamp: text,
        feedback: z.boolean(),
      }),
      body,
    );
    if (input instanceof Response) return input;
    return reply(addShortFeedback(input), "Feedback saved successfully");
  }),

  endpoint("post", settings.speechBaseUrl, "audio/transcriptions", bearer, ({ request, body }) => {
    // Checked ahead of the fields so that a JSON or text body is refused for its type and not for
    // a missing field.
    if (!request.headers.get("content-type")?.includes("multipart/form-data")) {
      return speechError(400, "body: expected multipart/form-data");
    }
    // The third argument swaps the usual 422 envelope for the speech error with status 400. `file`
    // is the name, type and size that `readBody` makes of a file part; a plain text field in its
    // place fails.
    const form = check(
      z.object({
        model: z.literal("whisper-1"),
        language: z.literal("en"),
        file: z.object({ name: z.string(), type: z.string(), size: z.number() }, "expected a file"),
      }),
      body,
      (message) => speechError(400, message),
    );
    if (form instanceof Response) return form;
    return HttpResponse.json({ text: TRANSCRIPT });
  }),

  api("post", "branched_journal_info/revamped_journal/", ({ body }) => {
    // `day_num` may be 3 or "3", and `Number` below turns both into 3; 3.5 and "3.5" are refused.
    // The timestamp may be any string at this point.
    const input = check(
      z.object({
        user_id: text,
        day_num: z.union([
          z.number().int(),
          z.string().regex(/^-?\d+$/, "expected a whole number"),
        ]),
        user_entry_timestamp: z.string(),
        micro_journal_input: words,
      }),
      body,
    );
    if (input instanceof Response) return input;
    const entry = addJournal(
      input.user_id,
      input.micro_journal_input,
      input.user_entry_timestamp,
      Number(input.day_num),
    );
    return reply(entry, "Journal created successfully");
  }),

  api(
    "put",
    "branched_journal_info/revamped_journal/:journalId/:questionId",
    ({ params, body }) => {
      const input = check(z.object({ level: z.number().int(), user_response: words }), body);
      if (input instanceof Response) return input;
      // The ids come from the path and the level from the body, so a well-formed level can still
      // disagree with the question. That case is a 422, while a missing journal or question is a
      // 404.
      const result = answerQuestion(
        params.journalId,
        params.questionId,
        input.level,
        input.user_response,
      );
      // The updated entry is wrapped in a list of one.
      if ("entry" in result) return reply([result.entry], "Response saved successfully");
      if (result.missing === "level") return problem(422, "level: does not match the question");
      return problem(
        404,
        result.missing === "journal" ? "Journal not found" : "Question not found",
      );
    },
  ),

  api("post", "conversation/assistant/response/v2", ({ query, body }) => {
    // User and day travel in the query, the message in the body. The query is checked first, so a
    // call wrong in both is refused for its query.
    const where = check(z.object({ anonymous_user_id: text, session_timestamp: day }), query);
    if (where instanceof Response) return where;
    const input = check(z.object({ user_message: words }), body);
    if (input instanceof Response) return input;
    const { answer, conversation } = sendMessage(
      where.anonymous_user_id,
      where.session_timestamp,
      input.user_message,
    );
    // Sends the history from the conversation `sendMessage` returns, each line reshaped to a type
    // with nested data, and the new answer again as `last_conversation`.
    return reply(
      {
        message: "Conversation updated",
        associated_memory: {
          user_id: where.anonymous_user_id,
          latest_timestamp: conversation.latest_timestamp,
          session_timestamp: conversation.session_timestamp,
          history: conversation.lines.map((line) => ({
            type: line.type,
            data: { content: line.content, example: false },
          })),
          last_conversation: { type: "AI", content: answer },
        },
      },
      "Response generated successfully",
    );
  }),

  api("post", "anonymous_user/feedback/", ({ body }) => {
    // The email is free text without a format check, and a missing one is passed on as an empty
    // string.
    const input = check(
      z.object({ user_id: text, comment: words, email: z.string().optional() }),
      body,
    );
    if (input instanceof Response) return input;
    return reply(
      addMenuFeedback(input.user_id, input.comment, input.email ?? ""),
      "Feedback submitted successfully",
    );
  }),

  api("delete", "/notification/:notificationId", ({ params }) =>
    deleteNotice(params.notificationId)
      ? coded([params.notificationId], "Notification deleted successfully")
      : problem(404, "Notification not found"),
  ),

  api("put", "subscriber/update_language/:userId", ({ params, query }) => {
    const input = check(z.object({ language: text }), query);
    if (input instanceof Response) return input;
    setLanguage(params.userId, input.language);
    // Uses the `code` envelope, as the notification delete does, not the `status_code` one of
    // `reply`.
    return coded([input.language], "Language updated successfully");
  }),
];

// Anything else under the two roots is an unknown address, as on the real servers.
const unknown: HttpHandler[][] = [
  endpoint("all", settings.apiBaseUrl, "*", apiKey, () => problem(404, "Not Found")),
  endpoint("all", settings.speechBaseUrl, "*", bearer, () =>
    speechError(404, "Unknown request URL"),
  ),
];

/**
 * msw takes the first handler that answers, so the "*" handlers must stay last or they would turn
 * known calls into 404s. `flat` removes the one level of nesting left by the per-endpoint lists.
 */
export const handlers: HttpHandler[] = [...operations, socialHandlers, ...unknown].flat();
