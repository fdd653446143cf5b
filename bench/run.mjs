// npm run bench: the app's release build against a bare routed Ionic page, in one
// run on this machine. Prints each figure beside the bare page's with the ratio and
// writes them all to bench/out/results.json. Not part of npm test: figures from a
// shared machine are for reading, not for failing a build.
import { execFileSync, execSync, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { fixture, serve } from "./server.mjs";

/**
 * Builds the bare page and two variants of the app, serves them from local ports and drives
 * Chromium through them. Script bytes, timings and dropped frames come from Playwright pages
 * instrumented by pageMarks; load scores come from Lighthouse in a browser of its own. main
 * gathers it all in one object, which it writes to disk and hands to report. The scenarios share
 * the mutable fixture of server.mjs, so those that change it run one after another. The servers
 * start before the app is built, because their ports go into its build variables.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
const out = path.join(here, "out");
/**
 * Counts the Lighthouse rounds; the script sizes and the hand-over take a fixed three samples
 * instead.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const USER = "bench-user";

/**
 * Values are strings because newPage writes them straight to localStorage, under the
 * mirrowen.pref. prefix.
 */
const SIGNED_IN = {
  isLogin: "true",
  isOnBoarding: "true",
  isTermsService: "true",
  anonymousUserId: USER,
  anonymousId: USER,
  userName: "Bench User",
  email: "bench@example.com",
  age: "30",
  language: "English",
  languageCode: "en",
};

/**
 * The environment variable wins; otherwise the shell returns the first of two names it finds. With
 * neither installed the command exits non-zero and execSync throws, which ends the run before any
 * measuring.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
}

/**
 * Keep --headless=new first: main drops it with slice(1) for the browser Playwright launches,
 * while the Lighthouse browser takes the whole list. Chromium will not start as root with its
 * sandbox on, hence the last entry; getuid does not exist on Windows, hence the optional call.
 */
const CHROME_FLAGS = [
  "--headless=new",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-extensions",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

/**
 * Port 0 makes the system pick an unused port, which is read and then released. Nothing holds it
 * once the promise resolves, so ask for it just before use.
 */
function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

// A mode of its own: the bench's servers are local, which a production build refuses.
function build(args, env) {
  // The given env is laid over the current one, so its values win. A failed build exits non-zero
  // and throws here, so figures are not taken from a half-written directory.
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "bench", "--emptyOutDir", "--logLevel", "error", ...args],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: "inherit",
    },
  );
}

/**
 * Leaves out NaN, infinities and undefined before sorting a copy: [3, NaN, 1] becomes [1, 3] and
 * gives 2. With nothing left the result is NaN, not 0, so a missing figure does not pass for a
 * fast one.
 */
const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// ---- marks the page sets for the measurements -------------------------------------

/**
 * Runs in the page before its scripts: marks the splash's first frame, leaving the
 * splash and home's conversation shown, and keeps a clock that the page clock's
 * fake timers leave alone.
 */
function pageMarks() {
  // An event's time stamp comes from the browser's own monotonic clock.
  window.__realNow = () => new Event("bench").timeStamp;
  const mark = (name) => {
    if (window[name] === undefined) window[name] = performance.now();
  };
  const watchPath = () => {
    if (!location.pathname.startsWith("/splash_view") && window.__sawSplash) mark("__leftSplashAt");
    if (location.pathname.startsWith("/splash_view")) window.__sawSplash = true;
  };
  for (const name of ["pushState", "replaceState"]) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      const result = original(...args);
      watchPath();
      return result;
    };
  }
  new MutationObserver(() => {
    if (document.querySelector(".splash-logo")) mark("__splashFrameAt");
    if (document.querySelector("[data-testid=bare-ready]")) mark("__bareShownAt");
  }).observe(document, { subtree: true, childList: true });

  // Home's conversation counts as shown when a line with text lies in the viewport,
  // uncovered, in a page that is shown and fully opaque (not while it fades in).
  // An element counts as unseen when it or a parent has no opacity or is hidden.
  const unseen = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === "0" || style.visibility === "hidden") return true;
    }
    return false;
  };
  // Whether a page above home, the splash's look (its page, or a copy of it laid
  // over home) or the loading dialog, still drawn, lies over the box: hit-testing
  // cannot tell, since a transition turns pointer events off.
  const covered = (page, box) =>
    [
      ...document.querySelectorAll("ion-router-outlet > .ion-page, .splash-page, .app-loading"),
    ].some((other) => {
      if (other === page || unseen(other)) return false;
      const z = (el) => Number(getComputedStyle(el).zIndex) || 0;
      const above =
        z(other) > z(page) ||
        (z(other) === z(page) &&
          (page.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
      const r = other.getBoundingClientRect();
      return (
        above &&
        r.left < box.right &&
        r.right > box.left &&
        r.top < box.bottom &&
        r.bottom > box.top
      );
    });
  const homeShown = () => {
    const page = document.querySelector(".ion-page.home-page");
    if (!page || page.matches(".ion-page-hidden, .ion-page-invisible")) return false;
    for (let el = page; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.opacity !== "1" || style.visibility !== "visible" || style.display === "none")
        return false;
    }
    // The lines scroll inside the content, under the app bar.
    const view = page.querySelector("ion-content")?.getBoundingClientRect();
    if (!view) return false;
    for (const line of page.querySelectorAll(
      ".home-list [data-testid=sender-chat], .home-list [data-testid=receiver-chat]",
    )) {
      if ((line.textContent ?? "").trim() === "") continue;
      const r = line.getBoundingClientRect();
      const left = Math.max(r.left, view.left, 0);
      const right = Math.min(r.right, view.right, innerWidth);
      const top = Math.max(r.top, view.top, 0);
      const bottom = Math.min(r.bottom, view.bottom, innerHeight);
      if (right <= left || bottom <= top) continue;
      if (!covered(page, { left, right, top, bottom })) return true;
    }
    return false;
  };
  // Checked at each frame before it is drawn; stamped in the first task after the
  // frame, that is once it has been painted.
  const watchHome = () => {
    if (window.__homeShownAt !== undefined) return;
    if (!homeShown()) {
      requestAnimationFrame(watchHome);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => mark("__homeShownAt");
    channel.port2.postMessage(undefined);
  };
  requestAnimationFrame(watchHome);

  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** JavaScript bytes (as the network moved them) whose requests started before `markName`. */
async function scriptBytesBefore(page, markName) {
  return page.evaluate((name) => {
    // A mark that is not set becomes Infinity, so all scripts in the list pass the time test.
    // Otherwise a script requested at 300 ms counts for a mark at 310 ms even if it finished
    // later, while one requested at 320 ms does not.
    const at = window[name] ?? Infinity;
    return performance
      .getEntriesByType("resource")
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= at)
      .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0);
  }, markName);
}

/**
 * Gives each caller a context with its own empty storage, which the caller must close. Init
 * scripts run ahead of the page's own on every navigation, so the preferences are there at the
 * app's first read and the marks catch its first route change.
 */
async function newPage(browser, { prefs, cpu } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (prefs) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`mirrowen.pref.${k}`, v);
    }, prefs);
  }
  await context.addInitScript(pageMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // With the cache off, files come over the network on each load and the byte counts stay
  // comparable between runs.
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { context, page, cdp };
}

/**
 * Kilobytes of 1,000 bytes with one decimal: 123,456 gives 1,235 after rounding, then 123.5.
 */
const kB = (bytes) => Math.round(bytes / 100) / 10;

// ---- JavaScript loaded on each road -------------------------------------------------

async function bareScripts(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__bareShownAt !== undefined);
  // The page shows before late scripts are in; waiting for a quiet network brings them into the
  // total.
  await page.waitForLoadState("networkidle");
  // No code sets a mark called __never, which makes scriptBytesBefore count everything loaded so
  // far.
  const bytes = await scriptBytesBefore(page, "__never");
  await context.close();
  return bytes;
}

/**
 * Takes two readings from one load without preferences: the scripts requested by the splash's
 * first frame, then those requested by the time the route leaves it. The second therefore includes
 * the first.
 */
async function freshScripts(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__splashFrameAt !== undefined);
  // Resource entries appear once a load has finished, so this pause lets scripts requested just
  // before the frame show up in the list.
  await page.waitForTimeout(50);
  const firstFrame = await scriptBytesBefore(page, "__splashFrameAt");
  await page.waitForFunction(() => window.__leftSplashAt !== undefined, null, { timeout: 15_000 });
  const leaving = await scriptBytesBefore(page, "__leftSplashAt");
  await context.close();
  return { firstFrame, leaving };
}

async function signedInScripts(browser, url) {
  const { context, page } = await newPage(browser, { prefs: SIGNED_IN });
  await page.goto(url);
  await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 20_000 });
  const bytes = await scriptBytesBefore(page, "__homeShownAt");
  await context.close();
  return bytes;
}

// ---- at 4x CPU --------------------------------------------------------------------

async function handOver(browser, url) {
  const { context, page } = await newPage(browser, { prefs: SIGNED_IN, cpu: CPU });
  await page.goto(url);
  await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 30_000 });
  // The hand-over is due when the splash's 2 s are up (counted from the mark the
  // splash sets when its time starts, else from its first frame) or when it
  // leaves, whichever is later: home may be taken in under the splash before its
  // time is up, but it is shown only once the splash has gone.
  const ms = await page.evaluate(() => {
    const start =
      performance.getEntriesByName("splash-start")[0]?.startTime ?? window.__splashFrameAt;
    return window.__homeShownAt - Math.max(window.__leftSplashAt, start + 2000);
  });
  await context.close();
  return ms;
}

/**
 * The reveal of an answer of `length` characters at 4x CPU. A long answer is
 * jumped ahead on the page's clock to its last `tail` characters, so its
 * costliest stretch is measured without waiting for the whole of it.
 */
async function reveal(browser, url, length, tail = length) {
  fixture.answerLength = length;
  const { context, page } = await newPage(browser, { prefs: SIGNED_IN, cpu: CPU });
  if (tail < length) await page.clock.install();
  await page.goto(url);
  await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 30_000 });
  await page.locator("[data-testid=home-prompt]").click();
  const editor = page.locator(".home-page textarea, .home-page input[type=text]").last();
  await editor.fill("How do I keep this up?");
  await page.evaluate(() => {
    const list = document.querySelector(".home-page .home-list");
    const before = list.querySelectorAll("[data-testid=receiver-chat]").length;
    window.__revealed = () => {
      const rows = list.querySelectorAll("[data-testid=receiver-chat]");
      if (rows.length <= before) return { length: 0, done: false };
      const text = rows[rows.length - 1].textContent ?? "";
      // The cursor alone (its space trimmed) is not yet revealed text: the reveal
      // starts a little after the answer shows. Line breaks are left out: the
      // finished answer has one between its paragraphs that the revealing one has
      // not, and counting them made the last stretch look 15% fast.
      return {
        length: text.replace(/\s?⚫/, "").replace(/\n/g, "").length,
        done: !text.includes("⚫"),
      };
    };
    // The end is stamped by the page itself, not by the bench's polling.
    new MutationObserver(() => {
      if (
        window.__revealDoneAt === undefined &&
        window.__revealed().length > 0 &&
        window.__revealed().done
      )
        window.__revealDoneAt = window.__realNow();
    }).observe(list, { subtree: true, childList: true, characterData: true });
  });
  await editor.press("Enter");
  await page.waitForFunction(() => window.__revealed().length > 0, null, { timeout: 60_000 });
  if (tail < length) {
    await page.clock.fastForward(Math.floor((length - tail) * 50));
    // Shown characters leave out the paragraph breaks, so a little less than written.
    await page.waitForFunction((n) => window.__revealed().length >= n, 0.95 * (length - tail), {
      timeout: 120_000,
      // The page's animation frames follow its stopped clock; poll on real time.
      polling: 250,
    });
    await page.waitForTimeout(1000);
  }
  // Timed on the browser's own clock: the page clock, once fast-forwarded, runs
  // ahead of it.
  const start = await page.evaluate(() => ({
    at: window.__realNow(),
    length: window.__revealed().length,
    tasks: window.__longTasks.length,
  }));
  await page.waitForFunction(() => window.__revealed().done, null, {
    timeout: 60 * length + 120_000,
    polling: 250,
  });
  const end = await page.evaluate(() => ({
    at: window.__revealDoneAt ?? window.__realNow(),
    length: window.__revealed().length,
    tasks: window.__longTasks.slice(),
  }));
  await context.close();
  const tasks = end.tasks.slice(start.tasks);
  const characters = end.length - start.length;
  return {
    characters,
    // The reveal's clock counts the answer as written; the page shows it without its
    // Markdown marks and paragraph breaks, so shown characters are scaled back.
    msPerCharacter:
      (end.at - start.at) / Math.max(1, (characters * length) / Math.max(1, end.length)),
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

/**
 * Tags the list the user sees (the one under its own centre, not a list on a
 * page covered by another) once it is there; resolves with its selector.
 */
async function visibleList(page) {
  await page.waitForFunction(
    () => {
      for (const el of document.querySelectorAll("[data-bench-visible]"))
        el.removeAttribute("data-bench-visible");
      const seen = [...document.querySelectorAll("[data-virtuoso-scroller]")].find((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit) && el.querySelector("[data-index]") !== null;
      });
      seen?.setAttribute("data-bench-visible", "");
      return seen !== undefined;
    },
    null,
    { timeout: 20_000 },
  );
  return "[data-bench-visible]";
}

const FRAME_MS = 1000 / 60;

/**
 * Scrolls the visible list at a steady speed for `ms`; the share of 60 Hz frames
 * dropped. Fails when the list moved less than its own height.
 */
async function scrollFrames(page, scroller, ms = 3000) {
  return page.evaluate(
    async ({ selector, duration, frameMs }) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error(`no scroller ${selector}`);
      const frames = [];
      const from = el.scrollTop;
      // A conversation opens at its end: it is scrolled back up.
      const direction = from > (el.scrollHeight - el.clientHeight) / 2 ? -1 : 1;
      const speed = (el.scrollHeight - el.clientHeight) / (duration / frameMs) / 1.2;
      await new Promise((resolve) => {
        const start = performance.now();
        const step = (t) => {
          frames.push(t);
          el.scrollTop += direction * Math.max(4, speed);
          if (t - start < duration) requestAnimationFrame(step);
          else resolve(undefined);
        };
        requestAnimationFrame(step);
      });
      const scrolled = Math.abs(el.scrollTop - from);
      if (scrolled < el.clientHeight)
        throw new Error(
          `the list scrolled ${Math.round(scrolled)} px, less than its height (${el.clientHeight} px)`,
        );
      const intervals = frames.slice(1).map((t, i) => t - frames[i]);
      const dropped = intervals.reduce((n, d) => n + Math.max(0, Math.round(d / frameMs) - 1), 0);
      return {
        dropped,
        frames: intervals.length + dropped,
        share: dropped / (intervals.length + dropped),
        scrolledPx: Math.round(scrolled),
      };
    },
    { selector: scroller, duration: ms, frameMs: FRAME_MS },
  );
}

/** Each long list, opened through the screens a user would tap, scrolled at 4x CPU. */
const LISTS = [
  {
    name: "history, 1,000 rows",
    set: () => Object.assign(fixture, { historyRows: 1000 }),
    open: async (page) => {
      await page.locator("[data-testid=home-menu]").click();
      await page.getByText("Chat History", { exact: true }).click();
    },
  },
  {
    name: "conversation, 500 lines",
    set: () => Object.assign(fixture, { historyRows: 25, conversationLines: 500 }),
    open: async (page) => {
      await page.locator("[data-testid=home-menu]").click();
      await page.getByText("Chat History", { exact: true }).click();
      const history = await visibleList(page);
      await page.locator(`${history} [data-index='1']`).click();
      // The history's list stays tagged until the conversation's covers it.
      await page.waitForFunction(
        () => {
          const list = document.querySelector("[data-bench-visible]");
          return list !== null && list.closest(".ion-page-hidden") !== null;
        },
        null,
        { timeout: 20_000 },
      );
    },
  },
  {
    name: "journal day, 200 entries",
    set: () => Object.assign(fixture, { conversationLines: 6, dayEntries: 200 }),
    open: async (page) => {
      await page.locator("[data-testid=home-my-journal]").click();
      // The entry card opens the day's entries log once today has entries.
      await page.locator("[data-testid=my-journal-entry]").click();
    },
  },
];

async function listFrames(browser, url, list) {
  list.set();
  const { context, page, cdp } = await newPage(browser, { prefs: SIGNED_IN });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 30_000 });
    await list.open(page);
    // The page's transition ends before the list is measured.
    await page.waitForTimeout(1200);
    const scroller = await visibleList(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
    return await scrollFrames(page, scroller);
  } catch (error) {
    return { error: String(error).split("\n")[0] };
  } finally {
    await context.close();
  }
}

// ---- Lighthouse ---------------------------------------------------------------------

async function lighthouseRuns(targets) {
  let lighthouse;
  try {
    // Loaded from bench's own node_modules, apart from the app's packages. When the import fails
    // the function returns null, and report then leaves out the Lighthouse rows.
    lighthouse = (await import(path.join(here, "node_modules", "lighthouse", "core", "index.js")))
      .default;
  } catch {
    console.log(
      "Lighthouse is not installed (npm --prefix bench install); its figures are left out.",
    );
    return null;
  }
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), "mirrowen-lh-"));
  const chrome = spawn(
    chromiumPath(),
    [
      ...CHROME_FLAGS,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: "ignore" },
  );
  // Chrome needs a moment to open its debugging port; connecting earlier would be refused.
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  // The default context belongs to the profile on disk, the one Lighthouse also loads its pages
  // in. Storage seeded in a new context would not reach it.
  const context = browser.contexts()[0];
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Visits all targets within a round instead of finishing one first, so a slow spell of the
      // machine is spread over them.
      for (const target of targets) {
        // Same profile for every run: storage is seeded per target, the cache emptied.
        const page = context.pages()[0] ?? (await context.newPage());
        // localStorage belongs to an origin, so a page of the target's origin must be open before
        // it can be seeded. No such file needs to exist: the server answers unknown paths with
        // index.html.
        await page
          .goto(`${target.origin}/bench-blank`, { waitUntil: "domcontentloaded" })
          .catch(() => undefined);
        // The fresh and the signed-in start share an origin, so without the clear a fresh run
        // would find the preferences of the signed-in run before it.
        await page.evaluate((prefs) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(prefs ?? {}))
            localStorage.setItem(`mirrowen.pref.${k}`, v);
        }, target.prefs ?? null);
        const cdp = await context.newCDPSession(page);
        await cdp.send("Network.clearBrowserCache");
        await cdp.detach();
        // Lighthouse normally clears the origin's storage before it loads a page;
        // disableStorageReset keeps the preferences just written.
        const runner = await lighthouse(target.url, {
          port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance"],
          disableStorageReset: true,
        });
        const audits = runner.lhr.audits;
        results[target.name].push({
          score: Math.round(runner.lhr.categories.performance.score * 100),
          lcp: audits["largest-contentful-paint"].numericValue,
          fcp: audits["first-contentful-paint"].numericValue,
          tbt: audits["total-blocking-time"].numericValue,
        });
      }
    }
  } finally {
    // Order matters: Chrome must have ended before its profile is deleted, as it may still be
    // writing there. The pause and the retries cover a slow exit.
    await browser.close().catch(() => undefined);
    chrome.kill();
    await new Promise((r) => setTimeout(r, 500));
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
  // Each metric gets its own median, so the LCP and TBT shown may come from different rounds; the
  // raw rounds are kept beside them.
  return Object.fromEntries(
    Object.entries(results).map(([name, runs]) => [
      name,
      {
        score: median(runs.map((r) => r.score)),
        lcpMs: Math.round(median(runs.map((r) => r.lcp))),
        fcpMs: Math.round(median(runs.map((r) => r.fcp))),
        tbtMs: Math.round(median(runs.map((r) => r.tbt))),
        runs,
      },
    ]),
  );
}

// ---- the run ------------------------------------------------------------------------

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const dirs = {
    bare: path.join(out, "bare"),
    app: path.join(out, "app"),
    cloud: path.join(out, "cloud"),
  };
  const servers = {};
  for (const [name, dir] of Object.entries(dirs)) servers[name] = await serve(dir);
  const origin = (name) => `http://127.0.0.1:${servers[name].port}`;

  const release = (name) => ({
    VITE_LOCAL_SERVER: "false",
    VITE_API_BASE_URL: `${origin(name)}/api/`,
    VITE_SPEECH_BASE_URL: `${origin(name)}/speech/`,
    VITE_API_KEY: "bench-key",
    VITE_SPEECH_API_KEY: "bench-key",
    VITE_POSTHOG_KEY: "",
  });
  console.log("Building the bare page and the app (local cloud and real cloud) for release…");
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      "--config",
      "bench/bare/vite.config.ts",
      "--outDir",
      dirs.bare,
      "--logLevel",
      "error",
    ],
    { cwd: root, stdio: "inherit" },
  );
  build(["--outDir", dirs.app], { ...release("app"), VITE_CLOUD: "local" });
  build(["--outDir", dirs.cloud], {
    ...release("cloud"),
    VITE_CLOUD: "firebase",
    VITE_FIREBASE_API_KEY: "bench-not-a-key",
    VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
    VITE_FIREBASE_PROJECT_ID: "mirrowen-bench",
    VITE_FIREBASE_AUTH_DOMAIN: "mirrowen-bench.firebaseapp.com",
    VITE_FIREBASE_DATABASE_URL: "https://mirrowen-bench.firebaseio.com",
    VITE_FIREBASE_STORAGE_BUCKET: "mirrowen-bench.appspot.com",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROME_FLAGS.slice(1),
  });
  const only = process.env.BENCH_ONLY ?? "";
  const figures = { when: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU };
  const app = `${origin("app")}/`;
  try {
    if (only !== "") {
      // One group of figures, for working on it; the report needs the whole run.
      if (only === "lists")
        for (const list of LISTS) console.log(list.name, await listFrames(browser, app, list));
      if (only === "handover")
        for (let i = 0; i < RUNS; i++) console.log("hand-over ms", await handOver(browser, app));
      if (only === "reveal") {
        console.log("600", await reveal(browser, app, 600));
        console.log("20 KB", await reveal(browser, app, 20_000, 300));
      }
      if (only === "js") {
        console.log("bare", await bareScripts(browser, `${origin("bare")}/`));
        console.log("fresh", await freshScripts(browser, app));
        console.log("cloud", await freshScripts(browser, `${origin("cloud")}/`));
        console.log("signed in", await signedInScripts(browser, app));
      }
      for (const { server } of Object.values(servers)) server.close();
      return;
    }
    console.log("JavaScript on each road…");
    const bare = median(
      await Promise.all([0, 1, 2].map(() => bareScripts(browser, `${origin("bare")}/`))),
    );
    const fresh = [];
    const cloudFresh = [];
    const signed = [];
    for (let i = 0; i < 3; i++) {
      fresh.push(await freshScripts(browser, app));
      cloudFresh.push(await freshScripts(browser, `${origin("cloud")}/`));
      signed.push(await signedInScripts(browser, app));
    }
    figures.javascriptBytes = {
      bare,
      freshFirstFrame: median(fresh.map((f) => f.firstFrame)),
      freshLeavingSplash: median(fresh.map((f) => f.leaving)),
      cloudFreshLeavingSplash: median(cloudFresh.map((f) => f.leaving)),
      signedInHomeShown: median(signed),
    };

    console.log(`At ${CPU}x CPU…`);
    const handOvers = [];
    for (let i = 0; i < RUNS; i++) handOvers.push(await handOver(browser, app));
    figures.handOverToHomeMs = { median: Math.round(median(handOvers)), runs: handOvers };
    figures.reveal = {
      "600 characters": await reveal(browser, app, 600),
      "20 KB, its last 300 characters": await reveal(browser, app, 20_000, 300),
    };
    fixture.answerLength = 600;
    figures.listsDropped = {};
    for (const list of LISTS)
      figures.listsDropped[list.name] = await listFrames(browser, app, list);
  } finally {
    await browser.close();
  }

  console.log(`Lighthouse, mobile, median of ${RUNS}, interleaved…`);
  Object.assign(fixture, { conversationLines: 6, historyRows: 25, dayEntries: 3 });
  figures.lighthouse = await lighthouseRuns([
    { name: "bare", url: `${origin("bare")}/`, origin: origin("bare") },
    { name: "fresh start", url: app, origin: origin("app") },
    { name: "signed-in start", url: app, origin: origin("app"), prefs: SIGNED_IN },
  ]);
  for (const { server } of Object.values(servers)) server.close();

  const rows = report(figures);
  figures.verdicts = rows.map(([name, value, , , target, verdict]) => ({
    name,
    value,
    target,
    verdict,
  }));
  writeFileSync(path.join(out, "results.json"), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(root, path.join(out, "results.json"))}`);
}

/** A figure's verdict against its target: met, missed, or "-" where it has none. */
const verdict = (met) => (met === undefined ? "-" : met ? "met" : "missed");
const ratioOf = (x, base) => x / base;
const shownRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(3)}x` : "-");

function report(f) {
  const js = f.javascriptBytes;
  const rows = [];
  const add = (name, value, base, ratio, target, met) =>
    rows.push([
      name,
      value,
      base,
      ratio === undefined ? "-" : shownRatio(ratio),
      target,
      verdict(met),
    ]);

  const freshLeaving = ratioOf(js.freshLeavingSplash, js.bare);
  const cloud = ratioOf(js.cloudFreshLeavingSplash, js.freshLeavingSplash);
  const signed = ratioOf(js.signedInHomeShown, js.bare);
  add(
    "JavaScript, fresh start, splash's first frame",
    `${kB(js.freshFirstFrame)} kB`,
    `${kB(js.bare)} kB`,
    ratioOf(js.freshFirstFrame, js.bare),
    "-",
  );
  add(
    "JavaScript, fresh start, leaving the splash",
    `${kB(js.freshLeavingSplash)} kB`,
    `${kB(js.bare)} kB`,
    freshLeaving,
    "<= 1.100x",
    freshLeaving <= 1.1,
  );
  add(
    "JavaScript, real-cloud build, leaving the splash",
    `${kB(js.cloudFreshLeavingSplash)} kB`,
    `${kB(js.freshLeavingSplash)} kB (local)`,
    cloud,
    "<= 1.000x",
    cloud <= 1,
  );
  add(
    "JavaScript, signed-in start, home's conversation",
    `${kB(js.signedInHomeShown)} kB`,
    `${kB(js.bare)} kB`,
    signed,
    "<= 1.600x",
    signed <= 1.6,
  );
  const hand = f.handOverToHomeMs;
  add(
    `Splash hand-over to home's conversation painted (${f.cpuSlowdown}x CPU)`,
    `${hand.median} ms (runs ${hand.runs.map((ms) => Math.round(ms)).join(", ")})`,
    "-",
    undefined,
    "<= 100 ms",
    hand.median <= 100,
  );
  for (const [name, r] of Object.entries(f.reveal)) {
    const ratio = r.msPerCharacter / 50;
    add(
      `Reveal, ${name} (${f.cpuSlowdown}x CPU)`,
      `${r.msPerCharacter.toFixed(1)} ms/char, ${r.longTasks} long tasks (longest ${Math.round(r.longestTask)} ms)`,
      "50 ms/char",
      ratio,
      "within 5%, no long task",
      Math.abs(ratio - 1) <= 0.05 && r.longTasks === 0,
    );
  }
  for (const [name, r] of Object.entries(f.listsDropped)) {
    add(
      `Frames dropped, ${name} (${f.cpuSlowdown}x CPU)`,
      r.error
        ? `not measured: ${r.error}`
        : `${(r.share * 100).toFixed(1)}% (${r.dropped} of ${r.frames}, ${r.scrolledPx} px)`,
      "-",
      undefined,
      "<= 1%",
      r.error ? false : r.share <= 0.01,
    );
  }
  if (f.lighthouse) {
    const b = f.lighthouse.bare;
    for (const name of ["fresh start", "signed-in start"]) {
      const l = f.lighthouse[name];
      const least = name === "fresh start" ? 92 : 90;
      add(
        `Lighthouse ${name}: score`,
        `${l.score}`,
        `${b.score}`,
        ratioOf(l.score, b.score),
        `>= ${least}`,
        l.score >= least,
      );
      add(
        `Lighthouse ${name}: FCP`,
        `${l.fcpMs} ms`,
        `${b.fcpMs} ms`,
        ratioOf(l.fcpMs, b.fcpMs),
        "-",
      );
      add(
        `Lighthouse ${name}: LCP`,
        `${l.lcpMs} ms`,
        `${b.lcpMs} ms`,
        ratioOf(l.lcpMs, b.lcpMs),
        "-",
      );
      if (name === "fresh start")
        add(
          `Lighthouse ${name}: TBT`,
          `${l.tbtMs} ms`,
          `${b.tbtMs} ms`,
          undefined,
          "<= 100 ms",
          l.tbtMs <= 100,
        );
      else add(`Lighthouse ${name}: TBT`, `${l.tbtMs} ms`, `${b.tbtMs} ms`, undefined, "-");
    }
  }
  const head = ["figure", "Mirrowen", "bare page", "ratio", "target", "met"];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join("  ");
  console.log(`\n${line(head)}`);
  for (const r of rows) console.log(line(r));
  const missed = rows.filter((r) => r[5] === "missed").length;
  const met = rows.filter((r) => r[5] === "met").length;
  console.log(`\n${met} targets met, ${missed} missed.`);
  return rows;
}

// After a failure the servers may still be listening, which would keep Node running; the explicit
// exit ends it and reports the failure to the shell.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
