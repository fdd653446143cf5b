import { expect, test as base, type Locator, type Page } from "@playwright/test";
import { appendFileSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Db } from "../src/mocks/db";

declare global {
  interface Window {
    __standIn?: { requests: unknown[]; clearRequests(): void; reset(): void; db: Db };
    // The local build's navigation hook (src/mocks/windowHooks.ts).
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
  }
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The visible Ionic page; lower pages stay in the document, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator(".ion-page:not(.ion-page-hidden)").last();
}

/** Preferences as the app stores them in the browser. */
export async function seedPreferences(
  page: Page,
  prefs: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript((values) => {
    // Framed pages (the in-app web page) have no storage of the app's.
    if (window !== window.top) return;
    if (sessionStorage.getItem("mirrowen.e2e.seeded")) return;
    sessionStorage.setItem("mirrowen.e2e.seeded", "1");
    for (const [k, v] of Object.entries(values))
      localStorage.setItem(`mirrowen.pref.${k}`, String(v));
  }, prefs);
}

export const SIGNED_IN = {
  isLogin: true,
  isOnBoarding: true,
  isTermsService: true,
  anonymousUserId: "anon-demo-user",
  anonymousId: "anon-demo-user",
  userName: "Alex Morgan",
  email: "alex@example.com",
  age: "29",
};

export async function requests(page: Page): Promise<LoggedRequest[]> {
  return page.evaluate(
    () => JSON.parse(JSON.stringify(window.__standIn?.requests ?? [])) as LoggedRequest[],
  );
}

export async function clearRequests(page: Page): Promise<void> {
  await page.evaluate(() => window.__standIn?.clearRequests());
}

export async function waitForStandIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__standIn !== undefined);
}

/** A copy of the stand-in's db as it stands now. */
export async function standInDb(page: Page): Promise<Db> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__standIn?.db)) as Db);
}

/**
 * Starts the app as the seeded signed-in user and waits for home, the stand-in and
 * the navigation hook; `clear` then empties the request log.
 */
export async function openHomeSignedIn(page: Page, { clear = false } = {}): Promise<void> {
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home_view$/, { timeout: 15_000 });
  await homeTakesInput(page);
  await waitForStandIn(page);
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  if (clear) await clearRequests(page);
}

const OUTLET_PAGE = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

/**
 * Waits until home takes input: it may come in under the splash, drawn but inert,
 * before the splash's time is up.
 */
export async function homeTakesInput(page: Page): Promise<void> {
  await expect(page.locator(".home-page")).not.toHaveAttribute("inert");
}

/** Waits until the page transition has ended: one page visible, the others hidden. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator(OUTLET_PAGE)).toHaveCount(1);
}

/**
 * Waits until no animation that has an end is running, two frames in a row (a reply drawn
 * between two frames may start one): entry fades and slides blend colours that an axe check or
 * a screenshot would read half-way. Endless ones (a spinner's turn, a breathing picture) never
 * end and are left out.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let calm = 0;
        const look = () => {
          // Ionic animates its overlays inside their shadow roots, which the
          // document's own list leaves out.
          const roots: (Document | ShadowRoot)[] = [document];
          for (const el of Array.from(document.querySelectorAll("*")))
            if (el.shadowRoot) roots.push(el.shadowRoot);
          const running = roots
            .flatMap((root) => root.getAnimations())
            .some(
              (a) =>
                (a.playState === "running" || a.pending) &&
                a.effect?.getComputedTiming().endTime !== Infinity,
            );
          calm = running ? 0 : calm + 1;
          if (calm >= 2) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Pushes a route through the navigation hook; returns its page once that page has taken over.
 * The address changes at once, while the screen's page can come a little later (its code loads
 * first): until then the page under it is still the one visible page.
 */
export async function pushRoute(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
): Promise<Locator> {
  const under = await page.locator(OUTLET_PAGE).last().elementHandle();
  const below = await visiblePage(page).elementHandle();
  await page.evaluate(({ route, args }) => window.__mirrowenNav?.push(route, args), {
    route,
    args,
  });
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  // The pushed page may still be loading its code: until it is in, the page below
  // is the only one shown.
  await expect.poll(() => visiblePage(page).evaluate((top, old) => top !== old, below)).toBe(true);
  if (under)
    await expect
      .poll(() =>
        under.evaluate((el) => !el.isConnected || el.classList.contains("ion-page-hidden")),
      )
      .toBe(true);
  await under?.dispose();
  await settled(page);
  return visiblePage(page);
}

/** The API root of the stand-in build (the committed .env.development). */
export const API = "https://api.mirrowen.test/";

/** Holds the stand-in's next reply to a GET until the returned release is called. */
export async function holdNextGet(page: Page, url: string) {
  await page.evaluate((url) => {
    const s = window.__standIn as unknown as {
      use: (h: unknown) => void;
      http: { get: (u: string, r: () => Promise<void>, o: { once: boolean }) => unknown };
    };
    const w = window as unknown as { __releaseGet?: () => void };
    const gate = new Promise<void>((resolve) => (w.__releaseGet = resolve));
    // Returning nothing hands the request on to the stand-in's own handler.
    s.use(s.http.get(url, () => gate, { once: true }));
  }, url);
  return () =>
    page.evaluate(() => (window as unknown as { __releaseGet?: () => void }).__releaseGet?.());
}

/** Answers the next GET of `url` with this body and status. */
export async function answerNextGet(page: Page, url: string, body: unknown, status = 200) {
  await page.evaluate(
    ({ url, body, status }) => {
      const s = window.__standIn as unknown as {
        use: (h: unknown) => void;
        http: { get: (u: string, r: () => unknown, o: { once: boolean }) => unknown };
        HttpResponse: { json: (b: unknown, i: { status: number }) => unknown };
      };
      s.use(s.http.get(url, () => s.HttpResponse.json(body, { status }), { once: true }));
    },
    { url, body, status },
  );
}

/** The secrets the builds may carry: every key-shaped value of the env files. */
function configuredSecrets(): string[] {
  const values = new Set<string>();
  for (const file of [".env", ".env.local", ".env.development", ".env.production", ".env.e2e"]) {
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, "utf8").split("\n")) {
      const m = /^\s*(VITE_[A-Z0-9_]*KEY[A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
      if (m && m[2].length >= 8) values.add(m[2]);
    }
  }
  return [...values];
}

const SECRETS = configuredSecrets();

/** Texts the user wrote or the AI answered, as the stand-in holds them now. */
async function privateTexts(page: Page): Promise<string[]> {
  const db = await page
    .evaluate(
      () =>
        (window.__standIn ? JSON.parse(JSON.stringify(window.__standIn.db)) : null) as Db | null,
    )
    .catch(() => null);
  if (!db) return [];
  const texts: string[] = [];
  const walk = (a: Db["journals"][number]["analyzed_result"]) => {
    if (!a) return;
    texts.push(a.calming_response);
    for (const q of a.questions) {
      if (q.userResponse) texts.push(q.userResponse);
      walk(q.subResponse);
    }
  };
  for (const j of db.journals) {
    texts.push(j.micro_journal);
    walk(j.analyzed_result);
  }
  for (const days of Object.values(db.conversations))
    for (const c of Object.values(days)) for (const l of c.lines) texts.push(l.content);
  // Short texts ("Yes", "Fine") would match innocent log lines.
  return texts.map((t) => t.trim()).filter((t) => t.length >= 16);
}

/** What the console showed that it must never show. */
export function consoleLeaks(
  lines: readonly string[],
  secrets: readonly string[],
  texts: readonly string[],
): string[] {
  const leaks: string[] = [];
  for (const line of lines) {
    for (const s of secrets)
      if (line.includes(s)) leaks.push(`credential in console: ${line.slice(0, 120)}`);
    if (/Bearer\s+[A-Za-z0-9._-]{8,}/.test(line))
      leaks.push(`bearer token in console: ${line.slice(0, 120)}`);
    for (const t of texts)
      if (line.includes(t)) leaks.push(`private text in console: ${line.slice(0, 120)}`);
  }
  return leaks;
}

/** Where each test's console lines are appended when E2E_CONSOLE_DIR is set (for the run's figures). */
const CONSOLE_DIR = process.env.E2E_CONSOLE_DIR;

export interface PageGuard {
  /** Page errors and policy violations that this test provokes on purpose. */
  allow(pattern: RegExp): void;
}

/**
 * Every flow runs under a guard: any uncaught page error, any Content-Security-Policy
 * violation, or a credential or private text in the console fails the test.
 */
export const test = base.extend<{
  pageGuard: PageGuard;
  standInFromSeed: boolean;
  seedOnly: void;
}>({
  // Every flow starts from the stand-in's seed, also after a reload; a flow of
  // the local run's kept data turns this off with test.use.
  standInFromSeed: [true, { option: true }],
  seedOnly: [
    async ({ context, standInFromSeed }, use) => {
      if (standInFromSeed)
        await context.addInitScript(() => {
          (window as { __standInFromSeed?: boolean }).__standInFromSeed = true;
        });
      await use();
    },
    { auto: true },
  ],
  pageGuard: [
    async ({ context, page }, use, testInfo) => {
      const problems: string[] = [];
      const lines: string[] = [];
      const allowed: RegExp[] = [];
      const report = (problem: string) => {
        if (!allowed.some((a) => a.test(problem))) problems.push(problem);
      };
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) => {
          console.error(
            `CSP violation: ${e.violatedDirective} blocked ${e.blockedURI || "inline"} (${e.sourceFile}:${e.lineNumber})`,
          );
        });
      });
      context.on("weberror", (e) => report(`page error: ${e.error().stack ?? e.error().message}`));
      context.on("console", (msg) => {
        const text = msg.text();
        lines.push(`${msg.type()}: ${text}`);
        if (/^CSP violation:|Content Security Policy|Content-Security-Policy/.test(text))
          report(text);
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      const leaks = consoleLeaks(lines, SECRETS, await privateTexts(page));
      if (CONSOLE_DIR) {
        mkdirSync(CONSOLE_DIR, { recursive: true });
        const name = testInfo.testId.replace(/[^A-Za-z0-9_-]/g, "_");
        appendFileSync(join(CONSOLE_DIR, `${name}.log`), lines.map((l) => `${l}\n`).join(""));
      }
      expect([...problems, ...leaks], "page errors, policy violations and console leaks").toEqual(
        [],
      );
    },
    { auto: true },
  ],
});
// Dates as the app forms them, in a given time zone (the test's `timezoneId`).

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (n: number | string) => String(n).padStart(2, "0");

/** The calendar and clock fields of an instant in `zone`. */
export function zonedParts(at: Date, zone: string) {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? "0");
  return {
    y: part("year"),
    m: part("month"),
    d: part("day"),
    hour: part("hour"),
    minute: part("minute"),
    second: part("second"),
  };
}

/** "yyyyMMdd" of the local day of `at` in `zone`. */
export function dayKeyIn(at: Date, zone: string): string {
  const { y, m, d } = zonedParts(at, zone);
  return `${y}${two(m)}${two(d)}`;
}

/** "dd MMM yy" of the local day of `at` in `zone`. */
export function dayTitleIn(at: Date, zone: string): string {
  const { y, m, d } = zonedParts(at, zone);
  return `${two(d)} ${MONTHS[m - 1]} ${two(y % 100)}`;
}

/** "yyyy-MM-dd HH:mm:ss" local wall-clock time of `at` in `zone`. */
export function localStampIn(at: Date, zone: string): string {
  const { y, m, d, hour, minute, second } = zonedParts(at, zone);
  return `${y}-${two(m)}-${two(d)} ${two(hour)}:${two(minute)}:${two(second)}`;
}

/** The instant of a server stamp "yyyy-MM-dd HH:mm:ss" (UTC). */
export const fromUtcStamp = (stamp: string): Date => new Date(`${stamp.replace(" ", "T")}Z`);

/**
 * A fixed today for flows that depend on the date: the page's clock starts at
 * `at` and runs on (timers untouched), so no flow straddles a midnight.
 */
export const TODAY = new Date("2026-03-11T09:30:00Z");
export async function startClockAt(page: Page, at: Date = TODAY): Promise<Date> {
  await page.clock.setSystemTime(at);
  return at;
}

/** Nothing on the page is wider than the phone: no sideways scrolling. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wider = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll(".ion-page:not(.ion-page-hidden) *"))
      .filter((el) => el.getBoundingClientRect().right > width + 1)
      .map((el) => `${el.tagName.toLowerCase()}.${Array.from(el.classList).join(".")}`)
      .slice(0, 5);
  });
  expect(wider).toEqual([]);
}

export { expect };

/** The local cloud's chooser answers the next sign-in with a new account of this id and e-mail. */
export async function nextNewLocalAccount(page: Page, uid: string, email: string): Promise<void> {
  await waitForStandIn(page);
  await page.waitForFunction(
    () => (window as { __localCloud?: unknown }).__localCloud !== undefined,
  );
  await page.evaluate(
    ({ uid, email }) => {
      (window as unknown as { __localCloud: { nextAnswer: unknown } }).__localCloud.nextAnswer = {
        account: { uid, email, displayName: null, photoURL: null, phoneNumber: null },
      };
    },
    { uid, email },
  );
}
