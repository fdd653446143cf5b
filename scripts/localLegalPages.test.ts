/*
 * Checks the local legal pages plugin by calling its hooks directly, with small fakes in place of
 * Vite's build and server. One helper collects the files a build would emit, the other sends a
 * single URL through the middleware, and both read the real generated texts. The last test calls
 * the page builder alone.
 */
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { legalPage, LOCAL_LEGAL_PAGES, localLegalPages } from "./localLegalPages";

const TEXTS = resolve(process.cwd(), "src/generated/policy.json");

/** The files a build in `mode` adds to its output. */
function emitted(mode: string): string[] {
  const plugin = localLegalPages(mode, TEXTS);
  const emitFile = vi.fn();
  // The hook uses nothing of its context but emitFile, so an object with that one method is
  // enough.
  (plugin.generateBundle as (this: unknown) => void).call({ emitFile });
  return emitFile.mock.calls.map(([file]) => (file as { fileName: string }).fileName);
}

/** What the development server in `mode` answers for `url`; null when it hands it on. */
function served(mode: string, url: string): string | null {
  // Stays unset when configureServer returns early, as it does outside development; served then
  // answers null without a request.
  let handler: ((req: unknown, res: unknown, next: () => void) => void) | undefined;
  const server = { middlewares: { use: (h: typeof handler) => (handler = h) } };
  (localLegalPages(mode, TEXTS).configureServer as (s: unknown) => void)(server);
  if (!handler) return null;
  let body: string | null = null;
  handler({ url }, { setHeader: () => undefined, end: (b: string) => (body = b) }, () => {
    body = null;
  });
  return body;
}

describe("the local run's legal pages", () => {
  it("only a development build carries them", () => {
    // The order counts too: files are emitted in the order of the keys in LOCAL_LEGAL_PAGES.
    expect(emitted("development")).toEqual(Object.keys(LOCAL_LEGAL_PAGES));
    for (const mode of ["production", "staging", "release", "bench"])
      expect(emitted(mode)).toEqual([]);
  });

  it("the development server serves each page by its path, and nothing else", () => {
    expect(served("development", "/legal/privacy-policy.html")).toContain(
      "<h1>Privacy Policy</h1>",
    );
    // The query is cut off before the lookup, leaving legal/terms.html.
    expect(served("development", "/legal/terms.html?x=1")).toContain(
      "<h1>Terms &#38; Conditions</h1>",
    );
    expect(served("development", "/legal/other.html")).toBeNull();
    expect(served("production", "/legal/terms.html")).toBeNull();
  });

  it("a page shows its text as paragraphs, escaped", () => {
    // The blank line starts a new paragraph and the single line break becomes a br, which is added
    // after escaping and so stays markup.
    const html = legalPage("A & B", "First <b>line</b>\nsame paragraph\n\nSecond");
    expect(html).toContain("<title>A &#38; B</title>");
    expect(html).toContain(
      "<p>First &#60;b&#62;line&#60;/b&#62;<br>same paragraph</p>\n<p>Second</p>",
    );
  });
});
