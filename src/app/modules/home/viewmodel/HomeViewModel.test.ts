/*
 * Checks the requests HomeViewModel makes and how replies are read, first through the mocked
 * server and then on plain values. Much of it concerns the early conversation:
 * prefetchTodayConversation starts it, and then either arrivedTodayConversation or
 * fetchTodayConversation takes it, once. A request count tells whether the early one was used or
 * the server was asked again.
 */
import { http, HttpResponse } from "msw";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import {
  ConversationInfoData,
  isAiLine,
  loadedLines,
  withAnswer,
  type ConversationSendResponse,
} from "@/app/model/conversation";
import {
  answerOf,
  arrivedTodayConversation,
  HomeViewModel,
  prefetchTodayConversation,
  todayKey,
} from "./HomeViewModel";

const USER = "anon-demo-user";
/**
 * Paths are given without a leading slash, because the base address already ends in one.
 */
const api = (path: string) => `${settings.apiBaseUrl}${path}`;

describe("HomeViewModel", () => {
  let vm: HomeViewModel;
  beforeEach(async () => {
    await startCore({ anonymousUserId: USER });
    // Cleared after startCore, so the counts and requestLog[0] refer only to what the test itself
    // asks.
    clearRequestLog();
    vm = new HomeViewModel({ name: "test" });
  });

  it("asks for the day's conversation by user and day key", async () => {
    // A fixed day, which shows that the key is passed on as given and not replaced by today's.
    const reply = await vm.fetchTodayConversation(USER, "20240305");
    expect(reply?.status_code).toBe(200);
    expect(requestLog).toHaveLength(1);
    const url = new URL(requestLog[0].url);
    expect(requestLog[0].method).toBe("GET");
    expect(url.pathname).toBe(
      `${new URL(settings.apiBaseUrl).pathname}conversation/assistant/anonymous_user/${USER}`,
    );
    expect(url.searchParams.get("session_timestamp")).toBe("20240305");
    expect(requestLog[0].headers["api-key"]).toBe(settings.apiKey);
  });

  it("takes the conversation asked for during the splash once, and asks again after that", async () => {
    // Not awaited on purpose: the fetch below joins the request still on its way, so only one is
    // logged. The second fetch finds nothing left to take and makes its own.
    prefetchTodayConversation();
    const first = await vm.fetchTodayConversation(USER, todayKey());
    expect(first?.status_code).toBe(200);
    expect(requestLog).toHaveLength(1);
    await vm.fetchTodayConversation(USER, todayKey());
    expect(requestLog).toHaveLength(2);
  });

  it("hands the early conversation over for home's first frame only once it has come, once", async () => {
    const arrived = prefetchTodayConversation();
    expect(arrivedTodayConversation(USER, todayKey())).toBeUndefined();
    await expect(arrived).resolves.toBe(true);
    // Asking for another day gives nothing and does not use up the early reply, which the next
    // line still receives.
    expect(arrivedTodayConversation(USER, "20240305")).toBeUndefined();
    expect(arrivedTodayConversation(USER, todayKey())?.status_code).toBe(200);
    expect(arrivedTodayConversation(USER, todayKey())).toBeUndefined();
    // Taken: home's own load asks the server again.
    await vm.fetchTodayConversation(USER, todayKey());
    expect(requestLog).toHaveLength(2);
  });

  // The promise resolves to false instead of rejecting. The failed result is not offered for the
  // first frame but stays for home's own load.
  it("tells a failed early conversation from one that came", async () => {
    server.use(
      http.get(api("conversation/assistant/anonymous_user/:id"), () =>
        HttpResponse.json({ detail: "Busy" }, { status: 500 }),
      ),
    );
    await expect(prefetchTodayConversation()).resolves.toBe(false);
    expect(arrivedTodayConversation(USER, todayKey())).toBeUndefined();
    // Home's own load takes the failed one and reports it, with no second request.
    expect(await vm.fetchTodayConversation(USER, todayKey())).toBeUndefined();
    expect(requestLog).toHaveLength(1);
  });

  it("leaves an early conversation of another day or user unused", async () => {
    prefetchTodayConversation();
    await vm.fetchTodayConversation(USER, "20240305");
    // Two entries in this order: the early request for today, then the separate one for the day
    // really asked for.
    expect(requestLog.map((r) => new URL(r.url).searchParams.get("session_timestamp"))).toEqual([
      todayKey(),
      "20240305",
    ]);
  });

  it("sends one message with the user and day in the query and the text in the body", async () => {
    const day = todayKey();
    const reply = await vm.sendConversation(USER, day, "I slept well");
    const url = new URL(requestLog[0].url);
    expect(requestLog[0].method).toBe("POST");
    expect(url.pathname.endsWith("/conversation/assistant/response/v2")).toBe(true);
    // Compares the whole query, so an extra parameter would fail the test too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      anonymous_user_id: USER,
      session_timestamp: day,
    });
    expect(requestLog[0].body).toEqual({ user_message: "I slept well" });
    expect(requestLog[0].headers["api-key"]).toBe(settings.apiKey);
    expect(answerOf(reply)).not.toBe("");
  });

  it("reports a failed send with the server's detail and yields nothing", async () => {
    server.use(
      http.post(api("conversation/assistant/response/v2"), () =>
        HttpResponse.json({ detail: "Quota reached" }, { status: 500 }),
      ),
    );
    // Undefined is what home takes as "not sent", giving the text back to the user; the server's
    // detail goes to the snack bar.
    expect(await vm.sendConversation(USER, todayKey(), "hello")).toBeUndefined();
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Invalid",
      message: "Quota reached",
    });
  });

  // A history of the wrong type makes the whole reply undefined, while an absent or null one,
  // tested next, is a valid day without lines.
  it.each([
    ["a string", "not a list"],
    ["an object", { type: "AI" }],
  ])("takes a history that is %s as an unreadable reply", async (_kind, history) => {
    server.use(
      http.get(api(`conversation/assistant/anonymous_user/${USER}`), () =>
        HttpResponse.json({
          status_code: 200,
          message: "ok",
          data: { conversation_history: history },
        }),
      ),
    );
    expect(await vm.fetchTodayConversation(USER, todayKey())).toBeUndefined();
  });

  it.each([
    ["absent", {}],
    ["null", { conversation_history: null }],
  ])("shows no lines when the history is %s", async (_kind, data) => {
    server.use(
      http.get(api(`conversation/assistant/anonymous_user/${USER}`), () =>
        HttpResponse.json({ status_code: 200, message: "ok", data }),
      ),
    );
    const reply = await vm.fetchTodayConversation(USER, todayKey());
    // If the reply were undefined this would yield undefined and fail, so the empty list also
    // proves that the reply was accepted.
    expect(reply && loadedLines(reply)).toEqual([]);
  });
});

describe("reading the replies", () => {
  // The match is exact: a different case or a trailing blank makes the line not the AI's.
  it.each([
    ["AI", true],
    ["ai", false],
    ["Ai ", false],
    ["human", false],
    ["", false],
  ])("a line of type %j is the AI's: %s", (type, ai) => {
    expect(isAiLine(ConversationInfoData.parse({ type, content: "x" }))).toBe(ai);
  });

  it("reads a line with no type or content as empty texts, not being revealed", () => {
    expect(ConversationInfoData.parse({ type: null })).toEqual({
      type: "",
      content: "",
      isAnimating: false,
    });
  });

  // A null message is turned into undefined, and the cast lets a case leave out parts of the data.
  const send = (data: unknown, message: string | null = "ok"): ConversationSendResponse =>
    ({ status_code: 200, message: message ?? undefined, data }) as ConversationSendResponse;

  // Null and the empty text differ: null means no answer is to be shown, while "" is an answer
  // without content. A missing reply also gives null, so home checks for undefined before it looks
  // at the answer.
  it.each<[string, ConversationSendResponse | undefined, string | null]>([
    ["no reply", undefined, null],
    [
      "message null with an answer",
      send({ associated_memory: { last_conversation: { content: "Hi" } } }, null),
      null,
    ],
    ["an answer", send({ associated_memory: { last_conversation: { content: "Hi" } } }), "Hi"],
    ["no last conversation", send({ associated_memory: {} }), ""],
    ["no data", send(undefined), ""],
  ])("%s gives the answer %j", (_case, reply, answer) => {
    expect(answerOf(reply)).toBe(answer);
  });

  // One line at most is left animating: "b" is stopped as "c" is added with the flag set.
  it("ends earlier reveals and appends the answer as the line being revealed", () => {
    const lines = [
      { type: "human", content: "a", isAnimating: false },
      { type: "AI", content: "b", isAnimating: true },
    ];
    expect(withAnswer(lines, "c")).toEqual([
      { type: "human", content: "a", isAnimating: false },
      { type: "AI", content: "b", isAnimating: false },
      { type: "AI", content: "c", isAnimating: true },
    ]);
  });
});
