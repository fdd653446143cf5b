/*
 * Checks where the phone's back button leaves the app, and that a build for the real cloud runs
 * without breaking the page's content policy. The first group fires the back event in the page and
 * reads a counter of exits kept on `window`. The second group builds the app into a folder of its
 * own, serves it on a free port and answers the requests to other hosts itself. `beforeAll` fills
 * in `ORIGIN`, the server and the folder for the test, and `afterAll` stops and removes them.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import path from "node:path";
import {
  expect,
  openHomeSignedIn,
  pushRoute,
  seedPreferences,
  settled,
  test,
  visiblePage,
} from "./fixtures";

// The phone's back button, as Capacitor hands it to the page.
const pressBack = (page: import("@playwright/test").Page) =>
  page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
/**
 * Reads 0 until the app has left once. The counter lives on `window`, so a full page load would
 * start it over; moves between routes keep it.
 */
const exits = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as { __mirrowenExits?: number }).__mirrowenExits ?? 0);

test.describe("the back button at the root", () => {
  test("leaves the app from the first onboarding page, and pops a route elsewhere", async ({
    page,
  }) => {
    await page.goto("/");
    await page.waitForURL(/\/onboarding_view$/, { timeout: 15_000 });
    await expect(visiblePage(page)).toBeVisible();
    await settled(page);

    await pressBack(page);
    // Polled, because the exit may follow the event with a delay.
    await expect.poll(() => exits(page)).toBe(1);
    expect(page.url()).toMatch(/\/onboarding_view$/);

    await pushRoute(page, "/journal_guide_view");
    await page.waitForURL(/\/journal_guide_view$/);
    await settled(page);
    await pressBack(page);
    await page.waitForURL(/\/onboarding_view$/);
    // Still 1: the second press went back one route and did not count as another exit.
    expect(await exits(page)).toBe(1);
  });

  test("leaves the app from home, signed in", async ({ page }) => {
    await openHomeSignedIn(page);
    await settled(page);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(page.url()).toMatch(/\/home_view$/);
  });

  test("leaves the app from the consent screen, which replaced onboarding", async ({ page }) => {
    await page.goto("/");
    await page.waitForURL(/\/onboarding_view$/, { timeout: 15_000 });
    await visiblePage(page).getByRole("button", { name: "Skip" }).click();
    await page.waitForURL(/\/terms_service$/);
    await settled(page);

    await pressBack(page);
    // An exit here, with the URL unchanged, shows that no onboarding page is left underneath to go
    // back to.
    await expect.poll(() => exits(page)).toBe(1);
    expect(page.url()).toMatch(/\/terms_service$/);
  });
});

// A build for the real cloud, with everything outside the page answered here:
// from the start to the Google tap, the page's policy blocks nothing the cloud SDK needs.
let ORIGIN = "";

/** A port that no server holds now, from the system. */
function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick a free one. The number is read while the probe still
  // listens, and handed out only after it has closed, so that the next server can bind to it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
/**
 * Shared by the build's settings and the route handler below, which must recognise this host to
 * answer it with a page.
 */
const AUTH_DOMAIN = "mirrowen-e2e.firebaseapp.com";
const CLOUD_ENV = {
  VITE_CLOUD: "firebase",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_API_KEY: "ab-0123456789abcdef01234567",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
  VITE_SPEECH_API_KEY: "sk-e2e00000000000000000000000000000000000000000000000",
  VITE_FIREBASE_API_KEY: "e2e-key",
  VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000000000",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
  VITE_FIREBASE_PROJECT_ID: "mirrowen-e2e",
  VITE_FIREBASE_AUTH_DOMAIN: AUTH_DOMAIN,
  VITE_FIREBASE_DATABASE_URL: "https://mirrowen-e2e-default-rtdb.europe-west1.firebasedatabase.app",
  VITE_FIREBASE_STORAGE_BUCKET: "mirrowen-e2e.appspot.com",
  VITE_FIREBASE_MEASUREMENT_ID: "G-E2E0000000",
  VITE_WEBSITE_URL: "https://www.example.com/",
  VITE_PRIVACY_POLICY_URL: "https://www.example.com/privacy-policy",
  VITE_TERMS_URL: "https://www.example.com/terms-of-service",
  VITE_EMAIL_LINK_URL: "https://www.example.com/login",
};

test.describe("a build for the real cloud", () => {
  // Serial mode keeps the group in one worker, so its tests share the build and server that
  // `beforeAll` makes.
  test.describe.configure({ mode: "serial", timeout: 120_000 });
  let server: ChildProcess | null = null;
  let out = "";

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    const port = await freePort();
    ORIGIN = `http://127.0.0.1:${port}`;
    // Named by the port, so runs side by side never build into one folder.
    out = path.resolve(`dist-cloud-${port}`);
    // Takes out the shell's own `VITE_` variables, since Vite would build them into the app beside
    // those of `CLOUD_ENV`.
    const bare = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")),
    );
    execFileSync(
      "npx",
      ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
      {
        env: { ...bare, ...CLOUD_ENV },
        stdio: "inherit",
      },
    );
    // `detached` gives the server a process group of its own, which lets `afterAll` stop `npx`
    // together with the processes it started.
    server = spawn(
      "npx",
      [
        "vite",
        "preview",
        "--outDir",
        out,
        "--port",
        String(port),
        "--strictPort",
        "--bypass-lock",
        "--host",
        "127.0.0.1",
      ],
      {
        stdio: "ignore",
        detached: true,
        env: { ...bare, ...CLOUD_ENV },
      },
    );
    // Should the port have been taken meanwhile, the server stops at once (--strictPort):
    // only a page that is this build's own counts.
    let exited = false;
    server.once("exit", () => (exited = true));
    const ours = readFileSync(path.join(out, "index.html"), "utf8");
    // Tries for at least 20 seconds (80 times 250 ms) and gives up early once the server has
    // exited. A different page on the port does not match `ours`, so it never counts as started.
    for (let i = 0; i < 80 && !exited; i++) {
      try {
        const reply = await fetch(ORIGIN);
        if (reply.ok && (await reply.text()) === ours) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error(`the cloud build's server did not start on ${ORIGIN}`);
  });

  test.afterAll(() => {
    // A negative pid signals the whole process group. Both steps are guarded because this hook
    // also runs after a failed `beforeAll`, when the server or the folder may not exist.
    if (server?.pid) process.kill(-server.pid);
    if (out) rmSync(out, { recursive: true, force: true });
  });

  test("shows no policy violation from the start to the Google tap", async ({ page, context }) => {
    const outside: string[] = [];
    // Set on the context so that the sign-in popup is covered too. Scripts of the two named hosts
    // get a body that counts its runs, the sign-in domain gets a page, and other outside requests
    // get empty JSON.
    await context.route("**/*", async (route) => {
      const url = route.request().url();
      if (url.startsWith(ORIGIN)) return route.continue();
      outside.push(url);
      const host = new URL(url).hostname;
      if (host === "apis.google.com" || host === "www.googletagmanager.com") {
        return route.fulfill({
          status: 200,
          contentType: "application/javascript",
          body: "window.__cloudScript = (window.__cloudScript || 0) + 1;",
        });
      }
      if (host === AUTH_DOMAIN)
        return route.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<!doctype html><title>auth</title>",
        });
      return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    });
    // Runs before the page's own scripts, so that the listener is in place for the first
    // violation.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { __violations?: string[] }).__violations = seen;
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      );
    });
    // A second net: the listener above hears only its own document, while the console also carries
    // messages from frames.
    const consoleViolations: string[] = [];
    page.on("console", (m) => {
      if (/Content Security Policy/i.test(m.text())) consoleViolations.push(m.text());
    });
    // With both steps marked as done, the app starts at the welcome screen, where the Google
    // button is.
    await seedPreferences(page, { isOnBoarding: true, isTermsService: true });

    await page.goto(`${ORIGIN}/`);
    await page.waitForURL(/\/welcome_view$/, { timeout: 15_000 });
    expect(
      await page.evaluate(() => (window as { __standIn?: unknown }).__standIn),
    ).toBeUndefined();
    await visiblePage(page).getByText("Continue with Google").click();

    // The SDK's sign-in helper script left the page (a blocked script is never
    // requested) and ran; the popup opens once that script's frame answers,
    // which only Google's real script does.
    await expect
      .poll(() => outside.some((u) => u.startsWith("https://apis.google.com/js/api.js")))
      .toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as { __cloudScript?: number }).__cloudScript ?? 0))
      .toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    // Also fails when the list is undefined, that is, when the listener was never installed.
    expect(await page.evaluate(() => (window as { __violations?: string[] }).__violations)).toEqual(
      [],
    );
    expect(consoleViolations).toEqual([]);
  });
});
