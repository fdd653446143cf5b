import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

// The local run has no website: its legal links open these two pages, which
// the development server serves and only a development build carries. Their
// text is the app's own local legal text.

export const LOCAL_LEGAL_PAGES = {
  "legal/privacy-policy.html": { title: "Privacy Policy", key: "privacyPolicy" },
  "legal/terms.html": { title: "Terms & Conditions", key: "termsAndConditions" },
} as const;

type Texts = Record<(typeof LOCAL_LEGAL_PAGES)[keyof typeof LOCAL_LEGAL_PAGES]["key"], string>;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One readable page: the title and the text, a paragraph per blank-line block. */
export function legalPage(title: string, text: string): string {
  const paragraphs = text
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter(Boolean)
    .map((block) => `<p>${escape(block).replace(/\n/g, "<br>")}</p>`)
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { margin: 0; padding: 20px; font: 15px/1.5 "DM Sans", system-ui, sans-serif; color: #2b2c30; background: #efeee7; }
h1 { margin: 0 0 12px; font-size: 22px; }
p { margin: 0 0 12px; }
</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${paragraphs}
</main>
</body>
</html>
`;
}

function pages(textsFile: string): Map<string, string> {
  const texts = JSON.parse(readFileSync(textsFile, "utf8")) as Texts;
  return new Map(
    Object.entries(LOCAL_LEGAL_PAGES).map(([file, { title, key }]) => [
      file,
      legalPage(title, texts[key]),
    ]),
  );
}

/** Serves the pages in the development server and adds them to development builds only. */
export function localLegalPages(mode: string, textsFile: string): Plugin {
  const development = mode === "development";
  return {
    name: "mirrowen-local-legal-pages",
    configureServer(server) {
      if (!development) return;
      server.middlewares.use((req, res, next) => {
        const page = pages(textsFile).get((req.url ?? "").split("?")[0].replace(/^\//, ""));
        if (page === undefined) return next();
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.end(page);
      });
    },
    generateBundle() {
      if (!development) return;
      for (const [fileName, source] of pages(textsFile))
        this.emitFile({ type: "asset", fileName, source });
    },
  };
}
