// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { ApiClient } from "./ApiClient";
import { BaseApiService } from "./BaseApiService";
import { readMap } from "./records";
import { speechAuthorization } from "./speechAuthorization";
import type { Preferences } from "@/platform/preferences/Preferences";

/**
 * Keeps nothing and reports nothing stored, so `AppPref` starts each test empty.
 */
const memory: Preferences = {
  getAll: async () => ({}),
  set: async () => {},
  remove: async () => {},
  clear: async () => {},
};

// A new client per test means a new abort controller too. The log is emptied last, so
// `requestLog[0]` is the test's own first request.
beforeEach(async () => {
  AppPref.resetForTests();
  await AppPref.init(memory);
  ApiClient.init();
  clearRequestLog();
});

const audio = () => ({
  path: "/documents/chat_audio.m4a",
  data: new Blob([new Uint8Array(2048)], { type: "audio/mp4" }),
  mimeType: "audio/mp4",
});

describe("the speech upload", () => {
  it("sends the recording as multipart with its real type and the bearer key only", async () => {
    const out = await ApiClient.instance.speechToText(audio(), readMap);
    expect(out).toHaveProperty("text");
    const sent = requestLog[0];
    expect(sent.url).toBe(`${settings.speechBaseUrl}audio/transcriptions`);
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(`Bearer ${settings.speechApiKey}`);
    // `send` adds the api-key, and the upload does not go through `send`; this guards that split.
    expect(sent.headers["api-key"]).toBeUndefined();
    expect(sent.body).toMatchObject({
      model: "whisper-1",
      language: "en",
      file: { name: "chat_audio.m4a", type: "audio/mp4", size: 2048 },
    });
  });

  // An empty key must give no header at all, rather than "Bearer " with nothing after it.
  it.each([
    ["a key in the app", "sk-abc", { Authorization: "Bearer sk-abc" }],
    ["the key kept on a proxy", "", {}],
  ])("authorises with %s", (_name, key, headers) => {
    expect(speechAuthorization(key)).toEqual(headers);
  });

  it("ends an upload in flight as cancelled, and the next one runs", async () => {
    const api = ApiClient.instance;
    const first = new BaseApiService().callApi(api.speechToText(audio(), readMap), {
      doShowLoader: false,
    });
    // `speechToText` sets its controller before its first await, so the abort already reaches this
    // upload although nothing was awaited yet.
    api.closeConnection();
    // `callApi` turns the cancelled request's rejection into undefined.
    expect(await first).toBeUndefined();
    // Passes only if the second upload gets a controller of its own, as an aborted signal stays
    // aborted.
    const second = await new BaseApiService().callApi(api.speechToText(audio(), readMap), {
      doShowLoader: false,
    });
    expect(second).toHaveProperty("text");
  });
});
