// Serves a built page with gzip, as a phone would fetch it, and answers the few
// product-server calls that the measured roads make from a fixed fixture.
import { createServer } from "node:http";
import { readFileSync, existsSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Runs an HTTP server for one built directory. Paths under /api/ go to api, which picks a canned
 * answer by method and route; other paths are read from disk, gzipped and kept in gzipCache. The
 * size of the answers follows the exported fixture, read at each request, so a scenario changes
 * what comes next without a restart. Servers in the same process share both the fixture and the
 * cache.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".png": "image/png",
  ".webp": "image/webp",
};

/**
 * UTC time with the T turned into a space and the fraction cut off, whereas dayKey below uses the
 * local calendar.
 */
const stamp = (d) => d.toISOString().slice(0, 19).replace("T", " ");
const dayKey = (d) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;

const SENTENCE =
  "Today felt steadier than yesterday, and writing it down helped me notice what actually changed. ";
/**
 * Repeats the 96-character sentence often enough, then cuts: 220 needs 3 copies, 288 characters,
 * trimmed to exactly 220.
 */
const textOf = (n) => SENTENCE.repeat(Math.ceil(n / SENTENCE.length)).slice(0, n);

/** What the stub answers; the bench sets it per scenario. */
export const fixture = {
  conversationLines: 6,
  answerLength: 600,
  historyRows: 25,
  dayEntries: 3,
};

function envelope(data, message = "ok") {
  return { status_code: 200, message, data };
}

/**
 * Even indexes are the user's lines, so 6 lines make 3 questions and 3 answers, ending on an
 * answer.
 */
function conversation(userId, day) {
  const lines = Array.from({ length: fixture.conversationLines }, (_, i) => ({
    type: i % 2 === 0 ? "human" : "AI",
    content: i % 2 === 0 ? `Line ${i + 1}: ${textOf(60)}` : `Line ${i + 1}: ${textOf(220)}`,
  }));
  return envelope({
    conversation_memory_id: `conv-${day}`,
    anonymous_user_id: userId,
    conversation_thread: "",
    latest_timestamp: stamp(new Date()),
    session_timestamp: day,
    conversation_history: lines,
  });
}

/**
 * Row 0 is now and each further row lies 24 hours back (86,400,000 ms), so the list comes newest
 * first.
 */
function history(userId) {
  const now = Date.now();
  return envelope(
    Array.from({ length: fixture.historyRows }, (_, i) => {
      const d = new Date(now - i * 86_400_000);
      return {
        conversation_memory_id: `conv-${i}`,
        anonymous_user_id: userId,
        latest_timestamp: stamp(d),
        session_timestamp: dayKey(d),
        last_conversation: { type: "human", content: `Day ${i + 1}: ${textOf(90)}` },
      };
    }),
  );
}

/**
 * Entries lie a minute apart, newest first, so 200 of them reach back 199 minutes. The sentiment
 * cycles through its three values.
 */
function journalDay(userId) {
  const now = Date.now();
  return envelope(
    Array.from({ length: fixture.dayEntries }, (_, i) => ({
      journal_id: `j-${i}`,
      user_id: userId,
      day_num: 0,
      timestamp: stamp(new Date(now - i * 60_000)),
      micro_journal: `Entry ${i + 1}: ${textOf(140)}`,
      analyzed_result: {
        id: `a-${i}`,
        calming_response: textOf(120),
        sentiment_analysis: i % 3 === 0 ? "Positive" : i % 3 === 1 ? "Neutral" : "Negative",
        questions: [],
      },
    })),
  );
}

/** An answer as the AI writes one: paragraphs of about 400 characters. */
function answerText(length) {
  const paragraphs = [];
  let left = length;
  while (left > 0) {
    const n = Math.min(400, left);
    paragraphs.push(textOf(n).trim());
    // The 2 pays for the blank line that joins paragraphs. For 600: 400, then 198 left, and 400 +
    // 2 + 198 is 600. The second piece ends in a space that trim removes, so 599 come out; the
    // final slice is an upper bound.
    left -= n + 2;
  }
  return paragraphs.join("\n\n").slice(0, length);
}

function answer(userId, day, message) {
  const content = answerText(fixture.answerLength);
  return envelope({
    message: "Conversation updated",
    associated_memory: {
      user_id: userId,
      latest_timestamp: stamp(new Date()),
      session_timestamp: day,
      history: [
        { type: "human", data: { content: message, example: false } },
        { type: "AI", data: { content, example: false } },
      ],
      last_conversation: { type: "AI", content },
    },
  });
}

function api(method, route, query, body) {
  let m;
  if (
    method === "GET" &&
    (m = /^conversation\/assistant\/anonymous_user\/user_only\/([^/]+)$/.exec(route))
  )
    return history(decodeURIComponent(m[1]));
  if (method === "GET" && (m = /^conversation\/assistant\/anonymous_user\/([^/]+)$/.exec(route)))
    return conversation(decodeURIComponent(m[1]), query.get("session_timestamp") ?? "");
  if (
    method === "GET" &&
    (m = /^branched_journal_info\/revamped_journals\/daterange_paginated\/user\/([^/]+)$/.exec(
      route,
    ))
  )
    return journalDay(decodeURIComponent(m[1]));
  if (method === "POST" && route === "conversation/assistant/response/v2")
    return answer(
      query.get("anonymous_user_id") ?? "",
      query.get("session_timestamp") ?? "",
      body?.user_message ?? "",
    );
  // Routes without a fixture get an empty list and status 200, so the app's other calls still
  // succeed.
  return envelope([]);
}

const gzipCache = new Map();

/** Serves `dir` on `port` (0: any free port); resolves with the port. */
export function serve(dir, port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname.startsWith("/api/")) {
      const chunks = [];
      req.on("data", (c) => chunks.push(c));
      req.on("end", () => {
        let body;
        // A missing or malformed body becomes undefined, and the question in the answer is then
        // empty.
        try {
          body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString("utf8")) : undefined;
        } catch {
          body = undefined;
        }
        const route = url.pathname.slice("/api/".length).replace(/^\/+/, "");
        const out = gzipSync(JSON.stringify(api(req.method, route, url.searchParams, body)));
        res.writeHead(200, {
          "content-type": "application/json",
          "content-encoding": "gzip",
          "access-control-allow-origin": "*",
        });
        res.end(out);
      });
      return;
    }
    let file = path.join(dir, decodeURIComponent(url.pathname));
    // Unknown paths and directories get index.html, so a client-side route such as /home loads the
    // app. A missing asset gets it too, with status 200.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, "index.html");
    const type = TYPES[path.extname(file)] ?? "application/octet-stream";
    // Keyed by full path and not refreshed, so a directory must be built before its first request.
    // The slow level 9 is paid once per file.
    let body = gzipCache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      gzipCache.set(file, body);
    }
    res.writeHead(200, {
      "content-type": type,
      "content-encoding": "gzip",
      // Hashed assets may be cached; the page itself may not.
      "cache-control": file.includes(`${path.sep}assets${path.sep}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    });
    res.end(body);
  });
  // With port 0 the real number is known once the server listens, hence the promise. The server
  // comes along so that the caller can close it.
  return new Promise((resolve) =>
    server.listen(port, "127.0.0.1", () => resolve({ server, port: server.address().port })),
  );
}
