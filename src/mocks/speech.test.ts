// @vitest-environment node
// Node's own FormData, Blob and File: a multipart body built with jsdom's cannot be sent by Node's fetch.
import { settings } from "@/settings";
import { TRANSCRIPT } from "./handlers";
import { clearRequestLog, requestLog } from "./requestLog";

const bearer = `Bearer ${settings.speechApiKey}`;
/**
 * A function rather than a constant, so each form gets its own file. The 2048 bytes, the name and
 * the type come back in the log test.
 */
const audio = () => new File([new Uint8Array(2048)], "chat_audio.m4a", { type: "audio/mp4" });

function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  // A `File` value becomes a file part with its name and type, while a string becomes a plain text
  // field. That lets the table below send `file` either way.
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

function upload(body: FormData | string, authorization = bearer) {
  // No Content-Type is set here. For a `FormData` body fetch writes the multipart type with its
  // boundary, and a fixed header would lack that boundary.
  return fetch(`${settings.speechBaseUrl}audio/transcriptions`, {
    method: "POST",
    headers: { Authorization: authorization },
    body,
  });
}

beforeEach(() => clearRequestLog());

describe("the speech upload", () => {
  it("gives the transcript for the app's form", async () => {
    const response = await upload(form({ model: "whisper-1", language: "en", file: audio() }));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ text: TRANSCRIPT });
  });

  // Each row breaks one thing in an otherwise accepted request. The last column is a word the
  // error message must contain, so a 400 for a different reason fails the test.
  it.each([
    ["another model", form({ model: "whisper-2", language: "en", file: audio() }), "model"],
    ["another language", form({ model: "whisper-1", language: "de", file: audio() }), "language"],
    ["no file", form({ model: "whisper-1", language: "en" }), "file"],
    [
      "the file as text",
      form({ model: "whisper-1", language: "en", file: "chat_audio.m4a" }),
      "file",
    ],
    ["a JSON body", JSON.stringify({ model: "whisper-1", language: "en" }), "body"],
  ])("refuses %s with 400", async (_, body, field) => {
    const response = await upload(body);
    expect(response.status).toBe(400);
    const reply = (await response.json()) as { error: { message: string; type: string } };
    expect(reply.error.type).toBe("invalid_request_error");
    expect(reply.error.message).toContain(field);
  });

  it.each([
    ["another key", "Bearer sk-other"],
    ["no bearer", settings.speechApiKey],
  ])("refuses %s with 401", async (_, authorization) => {
    // The form is a valid one, which leaves the authorization value as the only reason for a
    // refusal. The second row sends the right key without the `Bearer ` prefix.
    const response = await upload(
      form({ model: "whisper-1", language: "en", file: audio() }),
      authorization,
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it("is logged with its text fields and the file's name, type and size", async () => {
    await upload(form({ model: "whisper-1", language: "en", file: audio() }));
    // `toEqual` on the array also fixes the count at one request. The log holds a description of
    // the file, not its bytes.
    expect(requestLog).toEqual([
      expect.objectContaining({
        method: "POST",
        url: `${settings.speechBaseUrl}audio/transcriptions`,
        headers: expect.objectContaining({ authorization: bearer }),
        body: {
          model: "whisper-1",
          language: "en",
          file: { name: "chat_audio.m4a", type: "audio/mp4", size: 2048 },
        },
      }),
    ]);
  });
});
