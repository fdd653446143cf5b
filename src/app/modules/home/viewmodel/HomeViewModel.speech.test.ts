// @vitest-environment node
// Node's own FormData and Blob: jsdom's multipart bodies cannot go through Node's fetch.
import { http, HttpResponse } from "msw";
import { server } from "@/mocks/node";
import { TRANSCRIPT } from "@/mocks/handlers";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { ApiClient } from "@/network/ApiClient";
import { settings } from "@/settings";
import { HomeViewModel } from "./HomeViewModel";

/**
 * The 512 zero bytes and the last part of the path come back in the first test as the uploaded
 * file's size and name.
 */
const audio = {
  path: "/docs/chat_audio.webm",
  data: new Blob([new Uint8Array(512)]),
  mimeType: "audio/webm",
};

describe("HomeViewModel.speechToText", () => {
  // The log is cleared after the client is set up, so its first entry is the upload itself.
  beforeEach(() => {
    ApiClient.init();
    clearRequestLog();
  });

  it("uploads the recording as a multipart form to the speech service", async () => {
    const reply = await new HomeViewModel().speechToText(audio);
    expect(reply).toEqual({ text: TRANSCRIPT });
    const [request] = requestLog;
    expect(request.url).toBe(`${settings.speechBaseUrl}audio/transcriptions`);
    expect(request.body).toEqual({
      model: "whisper-1",
      language: "en",
      file: { name: "chat_audio.webm", type: "audio/webm", size: 512 },
    });
    // The speech service gets its own key as a bearer token, and the api-key header of the other
    // calls must stay off this request.
    expect(request.headers.authorization).toBe(`Bearer ${settings.speechApiKey}`);
    expect(request.headers["api-key"]).toBeUndefined();
  });

  // The status is a success, but the body has "transcript" where the reader needs "text", so the
  // caller gets undefined as it would for a failed request.
  it("counts a reply without text as a failed upload", async () => {
    server.use(
      http.post(`${settings.speechBaseUrl}audio/transcriptions`, () =>
        HttpResponse.json({ transcript: "x" }),
      ),
    );
    expect(await new HomeViewModel().speechToText(audio)).toBeUndefined();
  });
});
