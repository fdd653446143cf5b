/*
 * Carries the app's calls to the product server and the speech service over one shared axios
 * client. `load` must finish before `init`, which builds that client; `instance` hands it out and
 * runs `init` itself on first use. Most calls go through `get` or `body` into `send`, which adds
 * the api-key and checks that the reply is a map, and then the caller's reader turns the map into
 * a typed record. The notification calls skip the map check, and the speech upload bypasses `send`
 * altogether. Ids are checked before anything is sent.
 */
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosStatic } from "axios";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { speechAuthorization } from "./speechAuthorization";
import { localDateTime } from "@/utils/dateKeys";
import { installInterceptor } from "./interceptor/ApiInterceptor";
import type { Reader } from "./records";

/**
 * In milliseconds, so five minutes. It applies to each request of the shared client, the speech
 * upload included.
 */
export const TIMEOUT_MS = 300_000;

/** A recorded audio file ready for upload. */
export interface AudioFile {
  /** Where the recording lives; the upload's file name is its last segment. */
  path: string;
  data: Blob;
  /** The real audio type of the recording, e.g. "audio/mp4" or "audio/webm". */
  mimeType: string;
}

/**
 * Thrown before any request leaves. The API methods are async, so callers meet it as a rejected
 * promise, and `callApi` logs it without a snack bar because it is no axios error.
 */
export class EmptyIdError extends Error {
  constructor(name: string) {
    super(`${name} is empty`);
    this.name = "EmptyIdError";
  }
}

/**
 * Stands for a reply that arrived with a good status but cannot be handed to a reader as a map.
 */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyShapeError";
  }
}

/** An id of "." or ".." would climb within the address instead of naming a thing. */
export class DotSegmentIdError extends Error {
  constructor(name: string, value: string) {
    super(`${name} is "${value}"`);
    this.name = "DotSegmentIdError";
  }
}

/**
 * Makes an id safe to place as one piece of a path: "a/b" becomes "a%2Fb" and cannot add a level.
 * An empty id would leave the address naming the whole collection, so it is refused. The dot ids
 * need their own check because `encodeURIComponent` leaves dots as they are.
 */
function segment(name: string, value: string): string {
  if (value === "") throw new EmptyIdError(name);
  if (value === "." || value === "..") throw new DotSegmentIdError(name, value);
  return encodeURIComponent(value);
}

/**
 * Lets through objects alone: undefined, null and "" count as no body, while 0, false, text and
 * lists count as the wrong shape. An empty object passes, and its missing fields are left to the
 * reader.
 */
function asMap(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null || body === "")
    throw new ReplyShapeError("reply has no body");
  // A list also has the type "object", hence the separate test.
  if (typeof body !== "object" || Array.isArray(body))
    throw new ReplyShapeError("reply body is not a map");
  return body as Record<string, unknown>;
}

/**
 * Values are text already, so a caller with numbers converts them first, as `fetchHistory` does.
 */
type Query = Record<string, string>;

// The HTTP library is fetched once at start-up rather than bundled with the first screen.
let axiosLib: AxiosStatic | null = null;
// On the phone, requests go through the native HTTP stack (see nativeHttpAdapter).
let nativeAdapter: AxiosAdapter | null = null;

export class ApiClient {
  static _instance: ApiClient | null = null;

  /**
   * May be called again: a library or adapter already held is kept. In a browser the adapter stays
   * null and `init` falls back to fetch.
   */
  static async load(): Promise<void> {
    axiosLib ??= (await import("axios")).default;
    if (Capacitor.isNativePlatform() && !nativeAdapter) {
      // The core is on the first screen already; only the adapter loads late.
      const { createNativeHttpAdapter } = await import("./nativeHttpAdapter");
      nativeAdapter = createNativeHttpAdapter(axiosLib, CapacitorHttp);
    }
  }

  /** `adapter` is the phone's native road when given; the browser uses fetch. */
  static init(adapter: AxiosAdapter | null = nativeAdapter): ApiClient {
    // `init` is synchronous and cannot wait for the import, so a call made too early fails here
    // with a clear message.
    if (!axiosLib) throw new Error("ApiClient.load() must finish before ApiClient.init()");
    const http = axiosLib.create({
      baseURL: settings.apiBaseUrl,
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      timeout: TIMEOUT_MS,
      responseType: "json",
      adapter: adapter ?? "fetch",
    });
    // Interceptors belong to one axios instance, so each new client needs its own.
    installInterceptor(http);
    ApiClient._instance = new ApiClient(http, settings.apiBaseUrl);
    return ApiClient._instance;
  }

  /**
   * The first read may build the client, and so throws if `load` has not finished.
   */
  static get instance(): ApiClient {
    return ApiClient._instance ?? ApiClient.init();
  }

  /**
   * Belongs to the latest speech upload; no other request carries its signal.
   */
  private cancel = new AbortController();

  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /**
   * Pass `mapBody` as false when the reply may be something other than a map; the reader then gets
   * the body unchecked.
   */
  private async send(config: AxiosRequestConfig, mapBody = true): Promise<unknown> {
    // The spread order lets a call override the base address, and a header given by the call wins
    // over the api-key default.
    const response = await this.http.request({
      baseURL: this.baseUrl,
      ...config,
      headers: { "api-key": settings.apiKey, ...config.headers },
    });
    return mapBody ? asMap(response.data) : response.data;
  }

  /**
   * The cast holds because `send` has run `asMap` by then. A reader that throws rejects the call
   * like any other failure.
   */
  private get<T>(path: string, read: Reader<T>, params?: Query): Promise<T> {
    return this.send({ method: "GET", url: path, params }).then((m) =>
      read(m as Record<string, unknown>),
    );
  }

  private body<T>(
    method: "POST" | "PUT",
    path: string,
    read: Reader<T>,
    data?: unknown,
    params?: Query,
  ): Promise<T> {
    return this.send({ method, url: path, data, params }).then((m) =>
      read(m as Record<string, unknown>),
    );
  }

  async fetchWeekMindfulCard<T>(
    userId: string,
    startDate: string,
    endDate: string,
    read: Reader<T>,
  ): Promise<T> {
    return this.get(`mindful_insights/all_cards/${segment("userId", userId)}`, read, {
      start_date: startDate,
      end_date: endDate,
    });
  }

  async fetchUserAnalytic<T>(
    userId: string,
    startSession: string,
    endSession: string,
    read: Reader<T>,
  ): Promise<T> {
    return this.get(`journal_info/paginated/user_analytics/${segment("userId", userId)}`, read, {
      start_session: startSession,
      end_session: endSession,
    });
  }

  async fetchPoints<T>(userId: string, read: Reader<T>): Promise<T> {
    return this.get(`mindful_insights/user_points/${segment("userId", userId)}`, read);
  }

  async getJournalByUser<T>(
    userId: string,
    startSession: string,
    endSession: string,
    read: Reader<T>,
  ): Promise<T> {
    return this.get(
      `branched_journal_info/revamped_journals/daterange_paginated/user/${segment("userId", userId)}`,
      read,
      {
        start_session: startSession,
        end_session: endSession,
      },
    );
  }

  async getFeedbackJournal<T>(objectId: string, read: Reader<T>): Promise<T> {
    return this.get(`short_feedback/object/${segment("objectId", objectId)}`, read);
  }

  async fetchTodayConversation<T>(
    userId: string,
    sessionTimestamp: string,
    read: Reader<T>,
  ): Promise<T> {
    return this.get(`conversation/assistant/anonymous_user/${segment("userId", userId)}`, read, {
      session_timestamp: sessionTimestamp,
    });
  }

  async fetchHistory<T>(
    userId: string,
    page: number,
    itemsPerPage: number,
    read: Reader<T>,
  ): Promise<T> {
    return this.get(
      `conversation/assistant/anonymous_user/user_only/${segment("userId", userId)}`,
      read,
      {
        page: String(page),
        items_per_page: String(itemsPerPage),
      },
    );
  }

  /** The topic names the stored user, read when the call is made. */
  /** The notifications of the stored user's topic sent between two local day keys. */
  async getNotificationList<T>(
    startSession: string,
    endSession: string,
    read: Reader<T>,
  ): Promise<T> {
    const anonymousUserId = AppPref.anonymousUserId;
    // The reply skips `asMap`, so despite the cast below the reader may be given a list, null or
    // empty text.
    const data = await this.send(
      {
        method: "GET",
        url: "/notification/paginated/topic",
        params: {
          topic: `mirrowen_firebase_${anonymousUserId}`,
          start_session: startSession,
          end_session: endSession,
        },
      },
      false,
    );
    return read(data as Record<string, unknown>);
  }

  async fetchStreakData<T>(userId: string, endDate: string, read: Reader<T>): Promise<T> {
    return this.get(`journal_info/intra_day_journals/streak/${segment("userId", userId)}`, read, {
      end_date: endDate,
    });
  }

  async signupUser<T>(uid: string, read: Reader<T>): Promise<T> {
    // The id travels in the JSON body, where it needs no escaping, so only emptiness is checked.
    if (uid === "") throw new EmptyIdError("uid");
    return this.body("POST", "anonymous_user/user/", read, { user_id: uid });
  }

  async getUser<T>(uid: string, read: Reader<T>): Promise<T> {
    return this.get(`anonymous_user/anonymous_user/${segment("uid", uid)}`, read);
  }

  /**
   * The card is named in the path and the user in the query; the POST itself has no body.
   */
  async openMindfulCard<T>(cardId: string, userId: string, read: Reader<T>): Promise<T> {
    return this.body(
      "POST",
      `mindful_insights/open_card/${segment("cardId", cardId)}`,
      read,
      undefined,
      { user_id: userId },
    );
  }

  async sendFeedbackJournal<T>(
    feedbackType: string,
    objectId: string,
    timestamp: string,
    feedback: boolean,
    read: Reader<T>,
  ): Promise<T> {
    return this.body("POST", "short_feedback/", read, {
      feedback_type: feedbackType,
      object_identifier: objectId,
      timestamp,
      feedback,
    });
  }

  /** The one speech-service call; `closeConnection` cancels it. */
  async speechToText<T>(audio: AudioFile, read: Reader<T>): Promise<T> {
    // An aborted controller cannot be used again, so without a new one every upload after a
    // `closeConnection` would end at once.
    this.cancel = new AbortController();
    // "/documents/chat_audio.m4a" gives "chat_audio.m4a". Empty pieces are dropped, so a trailing
    // slash does no harm, and a path of "" or "/" falls back to "audio".
    const fileName = audio.path.split("/").filter(Boolean).pop() ?? "audio";
    const form = new FormData();
    form.append("model", "whisper-1");
    form.append("language", "en");
    form.append("file", new File([audio.data], fileName, { type: audio.mimeType }));
    // Calls axios directly, since `send` would add the product server's api-key to a request meant
    // for another service.
    const response = await this.http.request({
      method: "POST",
      baseURL: settings.speechBaseUrl,
      url: "audio/transcriptions",
      data: form,
      signal: this.cancel.signal,
      // A multipart type keeps axios from turning the form into JSON; the
      // browser then writes the real boundary.
      headers: {
        "Content-Type": "multipart/form-data",
        ...speechAuthorization(settings.speechApiKey),
      },
    });
    return read(asMap(response.data));
  }

  /**
   * Before the first upload, or after one has ended, this has no visible effect. An upload in
   * flight rejects as "cancel", for which `failureSnack` shows nothing.
   */
  closeConnection(): void {
    this.cancel.abort();
  }

  async sendJournalConversation<T>(
    userId: string,
    entryText: string,
    dayNum: string,
    read: Reader<T>,
  ): Promise<T> {
    if (userId === "") throw new EmptyIdError("userId");
    const sentAt = localDateTime(new Date());
    return this.body(
      "POST",
      "branched_journal_info/revamped_journal/",
      read,
      {
        user_id: userId,
        day_num: dayNum,
        user_entry_timestamp: sentAt,
        micro_journal_input: entryText,
      },
      { ln: AppPref.languageCode || "en" },
    );
  }

  async sendDeepQuestionChat<T>(
    journalId: string,
    questionId: string,
    level: number,
    userResponse: string,
    read: Reader<T>,
  ): Promise<T> {
    // Both ids are checked while the path is built, the journal's first, so a bad one stops the
    // call before it is sent.
    const path = `branched_journal_info/revamped_journal/${segment("journalId", journalId)}/${segment("questionId", questionId)}`;
    // The level goes out as a whole number, cut toward zero: 2.7 is sent as 2.
    return this.body("PUT", path, read, { level: Math.trunc(level), user_response: userResponse });
  }

  async sendConversation<T>(
    userId: string,
    sessionTimestamp: string,
    userMessage: string,
    read: Reader<T>,
  ): Promise<T> {
    if (userId === "") throw new EmptyIdError("userId");
    return this.body(
      "POST",
      "conversation/assistant/response/v2",
      read,
      { user_message: userMessage },
      {
        anonymous_user_id: userId,
        session_timestamp: sessionTimestamp,
      },
    );
  }

  async sendFeedback<T>(
    userId: string,
    email: string,
    comment: string,
    read: Reader<T>,
  ): Promise<T> {
    if (userId === "") throw new EmptyIdError("userId");
    const data: Record<string, string> = { user_id: userId, comment };
    // A blank address is left out of the body rather than sent as empty text.
    if (email !== "") data.email = email;
    return this.body("POST", "anonymous_user/feedback/", read, data);
  }

  /**
   * As with the notification list, the reader gets the reply's body without the map check.
   */
  async deleteNotification<T>(notificationId: string, read: Reader<T>): Promise<T> {
    const data = await this.send(
      { method: "DELETE", url: `/notification/${segment("notificationId", notificationId)}` },
      false,
    );
    return read(data as Record<string, unknown>);
  }

  /**
   * The new language goes in the query and the PUT has no body.
   */
  async updateLanguageServer<T>(userId: string, languageCode: string, read: Reader<T>): Promise<T> {
    return this.body(
      "PUT",
      `subscriber/update_language/${segment("userId", userId)}`,
      read,
      undefined,
      { language: languageCode },
    );
  }
}
