/*
 * Sends requests through a real axios client with the interceptor installed, answers them from the
 * mock server and compares the lines that reach the log sink. The cases cover the full request and
 * reply listing with secret headers masked, hidden bodies when body logging is off, and the
 * absence of reply lines after an error status.
 */
import axios from "axios";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "@/mocks/node";
import { AppLogger } from "@/utils/AppLogger";
import { installInterceptor, MASK } from "./ApiInterceptor";

const ROOT = "https://log.mirrowen.test/";

/**
 * logBodies is passed outright, so the results do not depend on the settings.isDev default.
 */
function client(logBodies: boolean) {
  const instance = axios.create({
    baseURL: ROOT,
    adapter: "fetch",
    headers: { "Content-Type": "application/json" },
  });
  installInterceptor(instance, logBodies);
  return instance;
}

afterEach(() => {
  AppLogger.setSink(null);
});

describe("the logging interceptor", () => {
  it("writes the request and reply lines with the keys masked", async () => {
    server.use(http.post(`${ROOT}journal`, () => HttpResponse.json({ ok: true })));
    const lines: string[] = [];
    AppLogger.setSink((r) => lines.push(r.message));
    await client(true).post(
      "journal",
      { text: "a quiet day" },
      {
        params: { ln: "en" },
        headers: { "api-key": "zz-1234567890abcdef12345678", Authorization: "Bearer sk-secret" },
      },
    );
    const banner = "-".repeat(38);
    // The order is part of the check, and each body appears twice, under Data and again under
    // Encrypted or Decrypted Data.
    expect(lines).toEqual([
      `<${banner} Request Options ${banner}>`,
      `Request :: POST -> ${ROOT}journal?ln=en`,
      'Data :: {"text":"a quiet day"}',
      'QueryParameters :: {"ln":"en"}',
      "Headers ::",
      'Encrypted Data :: {"text":"a quiet day"}',
      expect.stringMatching(/^Accept: /),
      "Content-Type: application/json",
      `api-key: ${MASK}`,
      `Authorization: ${MASK}`,
      `<${banner} Response ${banner}>`,
      `Response :: POST -> ${ROOT}journal?ln=en`,
      'Data :: {"ok":true}',
      'Decrypted Data :: {"ok":true}',
    ]);
    expect(lines.join("\n")).not.toMatch(/1234567890abcdef|sk-secret/);
  });

  it("keeps bodies out of release logs", async () => {
    server.use(http.post(`${ROOT}journal`, () => HttpResponse.json({ reply: "private" })));
    const lines: string[] = [];
    AppLogger.setSink((r) => lines.push(r.message));
    await client(false).post("journal", { text: "private words" });
    expect(lines.join("\n")).not.toMatch(/private/);
    // A hidden body still leaves its line, so the log shows that one was there.
    expect(lines).toContain("Data :: [hidden]");
  });

  it("writes only the request lines for a failed request", async () => {
    server.use(http.get(`${ROOT}gone`, () => HttpResponse.json({ detail: "no" }, { status: 404 })));
    const lines: string[] = [];
    AppLogger.setSink((r) => lines.push(r.message));
    // A 404 rejects, and the interceptor registers only a success handler for replies, so the
    // reply lines are skipped.
    await expect(client(true).get("gone")).rejects.toThrow();
    expect(lines.some((l) => l.startsWith("Response ::"))).toBe(false);
    expect(lines[1]).toBe(`Request :: GET -> ${ROOT}gone`);
  });
});
