/*
 * Opens the app's screens while every call to the product server gets the same malformed reply,
 * and checks that each screen loads, stops its spinners and lets the user go back. The samples are
 * JavaScript source run inside the page, so deep trees and huge texts are built there. Signing in
 * comes first, with ordinary replies, because the override then replaces every handler. The last
 * two tests send text into such a reply and check that it returns to its field.
 */
import type { Page } from "@playwright/test";
import { RouteNames } from "../src/app/routes/routeNames";
import { API, expect, openHomeSignedIn, settled, test, visiblePage } from "./fixtures";

// Replies the server should never send, each answering every call of a screen.
const SAMPLES: Record<string, string> = {
  "wrong types": `({ status_code: "200", message: 7, data: "oops", code: [], detail: {} })`,
  "a list for the map": `([{ status_code: 200, data: [] }])`,
  "null everywhere": `({ status_code: null, message: null, data: null })`,
  "a tree thousands of levels deep": `(() => {
    let node = { id: "leaf", questions: [] };
    for (let i = 0; i < 3000; i++) node = { id: "a" + i, questions: [{ id: "q" + i, level: i, text: "Why?", subResponse: node }] };
    const entry = { journal_id: "deep", day_num: 1, micro_journal: "deep", analyzed_result: node };
    return { status_code: 200, message: "ok", data: [entry] };
  })()`,
  "huge texts and odd Unicode": `(() => {
    const odd = "\\u202Eevil\\u202C \\u200B\\uD800 👩🏽‍🚀 " + "x".repeat(200000);
    const line = { type: "AI", content: odd };
    return { status_code: 200, message: odd, data: { conversation_history: [line], history: [line], cards: [{ card_id: odd, category: odd }], user_id: odd, points: odd },
      ...{ text: odd } };
  })()`,
};

/** Every call to the product server answers with `sample` until the handlers are reset. */
async function answerEverything(page: Page, sample: string) {
  await page.evaluate(
    ({ api, sample }) => {
      const s = window.__standIn as unknown as {
        use: (h: unknown) => void;
        resetHandlers: () => void;
        http: { all: (u: string, r: () => unknown) => unknown };
        HttpResponse: { json: (b: unknown) => unknown };
      };
      // Drops the previous sample's handler, so that one test can go through the samples in turn
      // without piling them up.
      s.resetHandlers();
      // Called this way, `eval` runs in the global scope. The samples are wrapped in parentheses
      // so that a leading brace reads as an object and not as a block. The body is built once and
      // serves every call.
      const body = (0, eval)(sample) as unknown;
      s.use(s.http.all(`${api}*`, () => s.HttpResponse.json(body)));
    },
    { api: API, sample },
  );
}

// The first run's screens and the splash decide where to go; the web page loads no reply.
const SKIPPED = new Set<string>([
  RouteNames.splash,
  RouteNames.onboarding,
  RouteNames.welcome,
  RouteNames.termsService,
  RouteNames.webView,
]);
/**
 * Taken from the route table, so a new route is tested without a change here unless it is added to
 * `SKIPPED`.
 */
const SCREENS = Object.values(RouteNames).filter((r) => !SKIPPED.has(r));

for (const route of SCREENS) {
  test(`${route} stays usable on malformed replies`, async ({ page }) => {
    // Triples the time limit, since five samples run one after another in a single test.
    test.slow();
    await openHomeSignedIn(page);
    for (const [name, sample] of Object.entries(SAMPLES)) {
      await answerEverything(page, sample);
      // Pushed inside the running app: `page.goto` would load the document again and lose the
      // handler just set. The sample's name goes into the checks below so that a failure tells
      // which reply caused it.
      await page.evaluate((r) => window.__mirrowenNav?.push(r), route);
      await expect(page, name).toHaveURL(new RegExp(`${route}$`));
      await settled(page);
      const screen = visiblePage(page);
      // No crash: the screen itself, not the failed-screen message.
      await expect(screen.getByText("This screen could not be opened"), name).toHaveCount(0);
      // No spinner left turning.
      await expect(page.getByTestId("loading-dialog"), name).toHaveCount(0, { timeout: 8000 });
      await expect(
        screen.locator("ion-spinner:visible, [role=progressbar]:visible"),
        name,
      ).toHaveCount(0, { timeout: 8000 });
      // An app that had vanished altogether would also pass the checks for absent texts and
      // spinners, so the root must still hold something.
      expect(await page.locator("#root").innerHTML(), name).not.toBe("");
      // Still answers a tap: back returns to home.
      await page.goBack();
      await expect(page, name).toHaveURL(/\/home_view$/);
      await settled(page);
    }
  });
}

test("a malformed reply to a home message keeps the message", async ({ page }) => {
  await openHomeSignedIn(page);
  const home = visiblePage(page);
  await expect(home.getByTestId(/^(sender|receiver)-chat$/).first()).toBeVisible();
  await answerEverything(page, SAMPLES["wrong types"]);
  await home.getByTestId("home-prompt").click();
  const field = home.getByTestId("sender-edit-chat");
  await expect(field).toBeFocused();
  // Typed key by key in lower case; the text is expected back with a capital first letter.
  await field.pressSequentially("a message that must not be lost");
  await field.press("Enter");
  // As with a failed send, the text comes back to the editor.
  await expect(field).toHaveValue("A message that must not be lost");
  await expect(
    home.getByTestId("sender-chat").filter({ hasText: "A message that must not be lost" }),
  ).toHaveCount(0);
});

test("a malformed reply to a new diary entry gives the text back", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.evaluate(() => window.__mirrowenNav?.push("/dairy_chat_view", { isFrom: 0 }));
  await settled(page);
  const diary = visiblePage(page);
  // Set after the diary has opened, so only what follows meets the sample. Its status fields
  // report success; just the entry's nested result is out of the ordinary.
  await answerEverything(page, SAMPLES["a tree thousands of levels deep"]);
  await diary.getByTestId("diary-hint").click();
  const field = diary.getByTestId("receiver-edit-chat");
  await field.fill("An entry that must not be lost");
  await field.press("Enter");
  await expect(diary.getByTestId("receiver-edit-chat")).toHaveValue(
    "An entry that must not be lost",
  );
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
});
