// @vitest-environment node
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import axios from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPref } from "@/pref/AppPref";
import type { Preferences } from "@/platform/preferences/Preferences";
import { settings } from "@/settings";
import { AppLogger } from "@/utils/AppLogger";
import { ApiClient, ReplyShapeError, TIMEOUT_MS } from "./ApiClient";
import { failureKind, failureSnack, isAxiosError } from "./failures";
import { MASK } from "./interceptor/ApiInterceptor";
import { createNativeHttpAdapter, type NativeHttp } from "./nativeHttpAdapter";
import { readMap } from "./records";

const memory: Preferences = {
  getAll: async () => ({}),
  set: async () => {},
  remove: async () => {},
  clear: async () => {},
};
const API = settings.apiBaseUrl;
const USER = "anon-1";

/** A double of Capacitor's native HTTP plugin: records each call and answers as told. */
function pluginDouble(
  answer: (options: HttpOptions) => Promise<HttpResponse> = async () =>
    ok({ status_code: 200, data: {} }),
) {
  const sent: HttpOptions[] = [];
  const http: NativeHttp = {
    request: vi.fn(async (options: HttpOptions) => {
      // Recorded before the answer is awaited, so a call that fails or never settles still counts
      // as sent.
      sent.push(options);
      return answer(options);
    }),
  };
  return { http, sent };
}

/**
 * Shapes a plugin reply, despite the name also for error statuses such as 400 and 502. The data
 * stands as the plugin would hand it over: an object or list if already parsed, text otherwise.
 */
function ok(data: unknown, status = 200, contentType = "application/json"): HttpResponse {
  return { data, status, headers: { "content-type": contentType }, url: "" };
}

/**
 * Only the plugin is replaced: calls still go through ApiClient's methods, axios and the adapter
 * under test.
 */
function clientWith(http: NativeHttp): ApiClient {
  return ApiClient.init(createNativeHttpAdapter(axios, http));
}

const logLines: string[] = [];
beforeEach(async () => {
  AppPref.resetForTests();
  await AppPref.init(memory);
  await ApiClient.load();
  // Emptied in place, because the sink and the tests hold this same array.
  logLines.length = 0;
  AppLogger.setSink((r) => logLines.push(r.message));
});
afterEach(() => {
  AppLogger.setSink(null);
  // The time-out test turns on fake timers; left in place they would stall real waits in later
  // tests.
  vi.useRealTimers();
});

describe("the native road's requests", () => {
  // Each row gives a name, the call, and the method, address and body the plugin should receive;
  // an undefined body means neither data nor a content type. The addresses also pin down path
  // handling: the id "c 1" is sent as c%201, and a path with a leading slash still lands under the
  // base address.
  it.each([
    [
      "a GET with query keys",
      (a: ApiClient) => a.fetchHistory(USER, 1, 25, readMap),
      "GET",
      `${API}conversation/assistant/anonymous_user/user_only/${USER}?page=1&items_per_page=25`,
      undefined,
    ],
    [
      "a GET on a path with a leading slash",
      (a: ApiClient) => a.getNotificationList("20241122", "20241221", readMap),
      "GET",
      `${API}notification/paginated/topic?topic=mirrowen_firebase_&start_session=20241122&end_session=20241221`,
      undefined,
    ],
    [
      "a POST with a JSON body and query keys",
      (a: ApiClient) => a.sendConversation(USER, "20261221", 'héllo "you"', readMap),
      "POST",
      `${API}conversation/assistant/response/v2?anonymous_user_id=${USER}&session_timestamp=20261221`,
      { user_message: 'héllo "you"' },
    ],
    [
      "a POST without a body",
      (a: ApiClient) => a.openMindfulCard("c 1", USER, readMap),
      "POST",
      `${API}mindful_insights/open_card/c%201?user_id=${USER}`,
      undefined,
    ],
    [
      "a PUT with an integer",
      (a: ApiClient) => a.sendDeepQuestionChat("j1", "q1", 2, "yes", readMap),
      "PUT",
      `${API}branched_journal_info/revamped_journal/j1/q1`,
      { level: 2, user_response: "yes" },
    ],
    [
      "a DELETE",
      (a: ApiClient) => a.deleteNotification("n1", readMap),
      "DELETE",
      `${API}notification/n1`,
      undefined,
    ],
  ])("%s", async (_name, call, method, url, body) => {
    const { http, sent } = pluginDouble();
    await call(clientWith(http));

    expect(sent).toHaveLength(1);
    const [options] = sent;
    expect([options.method, options.url]).toEqual([method, url]);
    expect(options.headers).toMatchObject({
      "api-key": settings.apiKey,
      Accept: "application/json",
    });
    expect([options.connectTimeout, options.readTimeout]).toEqual([TIMEOUT_MS, TIMEOUT_MS]);
    if (body === undefined) {
      expect(options.data).toBeUndefined();
      expect(Object.keys(options.headers ?? {}).map((k) => k.toLowerCase())).not.toContain(
        "content-type",
      );
    } else {
      expect(typeof options.data).toBe("string");
      expect(JSON.parse(options.data as string)).toEqual(body);
      expect(options.headers?.["Content-Type"]).toBe("application/json");
    }
    expect(options.dataType).toBeUndefined();
  });

  it("sends the recording as a multipart form the phones write themselves", async () => {
    const { http, sent } = pluginDouble(async () => ok({ text: "hi" }));
    // Multiplying by 7, which shares no factor with 256, runs through all 256 byte values before
    // repeating: index 36 gives 252 and index 37 gives 259 - 256 = 3. A byte value damaged on the
    // way through base64 would show.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const out = await clientWith(http).speechToText(
      {
        path: "file:///data/files/chat_audio.m4a",
        data: new Blob([bytes], { type: "audio/mp4" }),
        mimeType: "audio/mp4",
      },
      readMap,
    );

    expect(out).toEqual({ text: "hi" });
    const [options] = sent;
    expect(options.url).toBe(`${settings.speechBaseUrl}audio/transcriptions`);
    expect(options.dataType).toBe("formData");
    // No boundary of ours: each native side makes one and writes it into the header.
    expect(options.headers?.["Content-Type"]).toBe("multipart/form-data");
    expect(options.headers?.Authorization).toBe(`Bearer ${settings.speechApiKey}`);
    // The speech request carries its own bearer key, and the product server's key must not travel
    // with it.
    expect(Object.keys(options.headers ?? {}).map((k) => k.toLowerCase())).not.toContain("api-key");
    const parts = options.data as {
      key: string;
      value: string;
      type: string;
      fileName?: string;
      contentType?: string;
    }[];
    // The order of the fields is checked too, and the file name is the last segment of the path,
    // without its folders.
    expect(parts.map((p) => [p.key, p.type, p.fileName, p.contentType])).toEqual([
      ["model", "string", undefined, undefined],
      ["language", "string", undefined, undefined],
      ["file", "base64File", "chat_audio.m4a", "audio/mp4"],
    ]);
    expect(parts.slice(0, 2).map((p) => p.value)).toEqual(["whisper-1", "en"]);
    // atob yields one character per byte, so the char codes rebuild the recording for an exact
    // comparison.
    expect(Uint8Array.from(atob(parts[2].value), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it("keeps axios's interceptor: the log shows the request with the keys masked", async () => {
    const { http } = pluginDouble();
    await clientWith(http).fetchPoints(USER, readMap);
    expect(logLines).toContain(`Request :: GET -> ${API}mindful_insights/user_points/${USER}`);
    expect(logLines).toContain(`api-key: ${MASK}`);
    expect(logLines.join("\n")).not.toContain(settings.apiKey);
    expect(logLines.some((l) => l.startsWith("Response :: GET"))).toBe(true);
  });
});

describe("the native road's replies", () => {
  // Both rows must give the same map, so a JSON reply labelled text/plain is still parsed.
  it.each([
    [
      "a JSON map the plugin already read",
      ok({ status_code: 200, message: "ok" }),
      { status_code: 200, message: "ok" },
    ],
    [
      "JSON sent as text",
      ok('{"status_code":200,"message":"ok"}', 200, "text/plain"),
      { status_code: 200, message: "ok" },
    ],
  ])("reads %s", async (_name, reply, expected) => {
    const { http } = pluginDouble(async () => reply);
    expect(await clientWith(http).fetchPoints(USER, readMap)).toEqual(expected);
  });

  it.each([
    ["a list", ok([1, 2])],
    ["an empty body", ok("", 200, "text/plain")],
  ])("refuses %s where a map is due", async (_name, reply) => {
    const { http } = pluginDouble(async () => reply);
    await expect(clientWith(http).fetchPoints(USER, readMap)).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });
});

describe("the native road's failures", () => {
  // Builds an answer that rejects when the plugin is called, not when the table is built.
  const fail = (error: unknown) => async (): Promise<HttpResponse> => {
    throw error;
  };
  // Each row gives the plugin's answer, then the kind and snack bar expected from it. The two iOS
  // rows share the code NSURLErrorDomain and differ only in their message, yet one is a time-out
  // and the other a connection error, so the code alone cannot settle the kind.
  it.each([
    [
      "an error status with a detail",
      async () => ok({ detail: "Bad day key" }, 400),
      "badResponse",
      { title: "Invalid", message: "Bad day key" },
    ],
    ["a server error", async () => ok("oops", 502, "text/html"), "badResponse", null],
    [
      "Android's read time-out",
      fail(Object.assign(new Error("Read timed out"), { code: "SocketTimeoutException" })),
      "receiveTimeout",
      { title: "Network issue", message: "Something went wrong!" },
    ],
    [
      "iOS's time-out",
      fail(Object.assign(new Error("The request timed out."), { code: "NSURLErrorDomain" })),
      "receiveTimeout",
      { title: "Network issue", message: "Something went wrong!" },
    ],
    [
      "an unknown host",
      fail(Object.assign(new Error("Unable to resolve host"), { code: "UnknownHostException" })),
      "connectionError",
      null,
    ],
    [
      "iOS offline",
      fail(
        Object.assign(new Error("The Internet connection appears to be offline."), {
          code: "NSURLErrorDomain",
        }),
      ),
      "connectionError",
      null,
    ],
  ])("%s is the same kind of failure as in the browser", async (_name, answer, kind, snack) => {
    const { http } = pluginDouble(answer);
    // Turns the rejection into a value; a call that succeeded instead would fail the next check.
    const error: unknown = await clientWith(http)
      .fetchPoints(USER, readMap)
      .catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    if (!isAxiosError(error)) return;
    expect(failureKind(error)).toBe(kind);
    expect(failureSnack(error)).toEqual(snack);
  });

  it("ends a request that outlives its time as a receive time-out", async () => {
    // Set before the call, so the timer that limits the request is a fake one.
    vi.useFakeTimers();
    // Never settles, so the end can only come from a time limit on this side of the plugin.
    const { http } = pluginDouble(() => new Promise<HttpResponse>(() => undefined));
    const pending = clientWith(http)
      .fetchPoints(USER, readMap)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by 0 lets waiting promise callbacks run, so settled would be true here had the
    // request ended one millisecond early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(isAxiosError(error) && failureKind(error)).toBe("receiveTimeout");
  });

  it("cancels an upload in flight at once, drops its late answer, and runs the next one", async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    const answers = [
      () => new Promise<HttpResponse>((resolve) => (release = resolve)),
      async () => ok({ text: "second" }),
    ];
    // Each call takes the next answer: the first upload hangs until release is called, the second
    // is answered at once.
    const { http, sent } = pluginDouble(async () => (answers.shift() ?? answers[0])());
    const api = clientWith(http);
    const audio = {
      path: "chat_audio.m4a",
      data: new Blob([new Uint8Array(8)], { type: "audio/mp4" }),
      mimeType: "audio/mp4",
    };

    const first = api.speechToText(audio, readMap).catch((e: unknown) => e);
    // Waits until the upload has reached the plugin; cancelling sooner would test the case below
    // instead.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    api.closeConnection();
    // Settles while the plugin's promise is still pending, so the cancellation does not wait for
    // it.
    const error = await first;
    expect(isAxiosError(error) && failureKind(error)).toBe("cancel");
    release(ok({ text: "too late" }));

    // Closing the connection must not leave the client cancelled, and the late answer must not be
    // taken for this one.
    expect(await api.speechToText(audio, readMap)).toEqual({ text: "second" });
  });

  it("sends nothing when the upload is cancelled before it leaves", async () => {
    const { http, sent } = pluginDouble();
    const api = clientWith(http);
    const controller = new AbortController();
    controller.abort();
    // Calls the axios instance directly, so the test can hand in its own aborted signal.
    const error: unknown = await api.http
      .request({ url: "x", signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isAxiosError(error) && failureKind(error)).toBe("cancel");
    expect(sent).toHaveLength(0);
  });
});
