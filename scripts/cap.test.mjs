// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { distProblems } from "./cap.mjs";

/**
 * Absolute, because the child process runs with another working directory.
 */
const CAP = fileURLToPath(new URL("./cap.mjs", import.meta.url));

// The settings as Vite inlines them into the entry chunk.
const SOUND = {
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_API_KEY: "ab-0123456789abcdef01234567",
  VITE_CLOUD: "firebase",
  VITE_FIREBASE_API_KEY: "cloud-key",
  VITE_FIREBASE_APP_ID: "1:0:web:0",
  VITE_FIREBASE_AUTH_DOMAIN: "mirrowen.firebaseapp.com",
  VITE_FIREBASE_DATABASE_URL: "https://mirrowen.firebaseio.com",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "0",
  VITE_FIREBASE_PROJECT_ID: "mirrowen",
  VITE_FIREBASE_STORAGE_BUCKET: "mirrowen.appspot.com",
  VITE_LOCAL_SERVER: "false",
  VITE_SPEECH_API_KEY: "",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
};

/**
 * Writes the settings as a minified object literal, for example VITE_CLOUD:`firebase`. The quote
 * is a parameter because the scanner reads backticks and double quotes through different branches.
 * Values go in unescaped, so they must not contain the chosen quote.
 */
const inlined = (env, quote = "`") =>
  `{BASE_URL:${quote}/${quote},DEV:!1,MODE:${quote}production${quote},${Object.entries(env)
    .map(([k, v]) => `${k}:${quote}${v}${quote}`)
    .join(",")}}`;

/**
 * Filled by built and emptied after each test.
 */
const dirs = [];
/** A built folder: index.html and the given files, under dist/ of a fresh folder. */
function built(files) {
  // The root is returned along with dist because the script looks for dist under its working
  // directory.
  const root = mkdtempSync(path.join(tmpdir(), "mirrowen-cap-"));
  dirs.push(root);
  const dist = path.join(root, "dist");
  // Given files are spread last, so a caller's own index.html would replace this one.
  const all = { "index.html": "<!doctype html><script src=/assets/index.js></script>", ...files };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  return { root, dist };
}
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so no folder is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Leaving out quote passes undefined, which selects the backtick default.
 */
const entry = (env, quote) => ({ "assets/index-a1.js": `const e=${inlined(env, quote)};` });

describe("the gate before the phone projects", () => {
  it("lets a release build through", () => {
    expect(distProblems(built(entry(SOUND)).dist)).toEqual([]);
    expect(distProblems(built(entry(SOUND, '"')).dist)).toEqual([]);
  });

  it.each([
    [
      "the stand-in's worker at the root",
      { ...entry(SOUND), "mockServiceWorker.js": "self.addEventListener('fetch',()=>{})" },
      /the stand-in: mockServiceWorker\.js/,
    ],
    [
      "the stand-in's hooks in a chunk",
      { ...entry(SOUND), "assets/late/x.js": "window.__standIn={}" },
      /the stand-in: assets\/late\/x\.js/,
    ],
    ["the stand-in switched on", entry({ ...SOUND, VITE_LOCAL_SERVER: "true" }), /stand-in/],
    ["the local cloud", entry({ ...SOUND, VITE_CLOUD: "local" }), /VITE_CLOUD is "local"/],
    [
      "an http server",
      entry({ ...SOUND, VITE_API_BASE_URL: "http://api.example.com/" }),
      /VITE_API_BASE_URL is not https/,
    ],
    [
      "an http address in double quotes",
      entry({ ...SOUND, VITE_TERMS_URL: "http://www.example.com/terms" }, '"'),
      /VITE_TERMS_URL is not https/,
    ],
    [
      "a staging build's local host",
      entry({ ...SOUND, VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test./" }),
      /\.test host/,
    ],
    ["no settings at all", { "assets/index-a1.js": "console.log(1)" }, /no inlined settings/],
    [
      "two chunks that disagree",
      { ...entry(SOUND), "assets/other.js": `x={VITE_CLOUD:"local"}` },
      /VITE_CLOUD is inlined with two values/,
    ],
  ])("refuses %s", (_name, files, problem) => {
    // Looks for one matching problem among those returned, so a row still passes when its build
    // breaks other rules as well, as a build with no settings may.
    expect(distProblems(built(files).dist)).toContainEqual(expect.stringMatching(problem));
  });

  it("refuses a folder with no build", () => {
    const { dist } = built({});
    // built always writes index.html, so it is taken away here. The check then returns at once,
    // which is why the list holds exactly one problem.
    rmSync(path.join(dist, "index.html"));
    expect(distProblems(dist)).toEqual([`${dist} holds no build`]);
  });

  it("stops `npm run cap -- sync` before the CLI runs", () => {
    const { root } = built(entry({ ...SOUND, VITE_CLOUD: "local" }));
    // Runs the real script, since the gate sits in its main function, which importing does not
    // run. The gate comes before the search for a Node, so the result does not depend on the Node
    // version or on the CLI being installed.
    const run = spawnSync(process.execPath, [CAP, "sync"], { cwd: root, encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /^cap: dist\/ is not a build for phones:\n {2}- VITE_CLOUD is "local"/,
    );
    // Exit status 1 is also used for later failures; the absence of this line shows that the run
    // never reached the CLI.
    expect(run.stdout).not.toMatch(/Capacitor CLI on Node/);
  });
});
