/*
 * Browser tests of what the journaling screens do when a reply comes late, fails or lacks a field,
 * and when the phone is offline or far from UTC. The reply helpers add handlers to the server
 * object the page carries as `window.__standIn`, so the app must be loaded before they are called,
 * and they must be called before the action whose request they should catch. The tests then act on
 * the visible page and check what it shows, in some cases also counting the logged requests.
 */
import type { Page } from "@playwright/test";
import {
  API,
  expect,
  openHomeSignedIn,
  pushRoute,
  requests,
  settled,
  startClockAt,
  test,
  visiblePage,
} from "./fixtures";

// Replies held, failed or reshaped: what a phone meets on a slow or flaky line.

const ENTRY_PATH = "branched_journal_info/revamped_journal/";
const SEND_PATH = "conversation/assistant/response/v2";

/**
 * Only the members the helpers call. Types are erased before a callback goes to the browser, so
 * this one can be named inside `page.evaluate`; a constant of this module cannot, and has to go in
 * as an argument.
 */
interface StandIn {
  use: (...handlers: unknown[]) => void;
  http: Record<string, (url: string, resolver: () => unknown) => unknown>;
  HttpResponse: { json: (body: unknown, init?: { status: number }) => unknown };
}

/**
 * Holds the next reply to POST `path` until the returned release is called;
 * `status` 500 then fails it, otherwise the stand-in answers as usual.
 */
async function holdPost(page: Page, path: string, status: 200 | 500 = 200) {
  await page.evaluate(
    ({ url, status }) => {
      const s = (window as unknown as { __standIn: StandIn }).__standIn;
      const w = window as unknown as { __releasePost?: () => void };
      // The promise's executor runs at once, so the release is on `window` before the handler is
      // installed. It is kept there because a function cannot be handed back out of
      // `page.evaluate`.
      const gate = new Promise<void>((resolve) => (w.__releasePost = resolve));
      s.use(
        s.http.post(url, async () => {
          // Requests that reach this handler share one gate. Once it is open, a later one passes
          // this line without waiting.
          await gate;
          // Nothing returned hands the request on to the stand-in's own handler.
          return status === 500
            ? s.HttpResponse.json({ detail: "Server unavailable" }, { status: 500 })
            : undefined;
        }),
      );
    },
    { url: `${API}${path}`, status },
  );
  // The release is looked up when it is called, not when it is made. A second hold on the same
  // page overwrites the first one's release, so hold one post at a time.
  return () =>
    page.evaluate(() => (window as unknown as { __releasePost?: () => void }).__releasePost?.());
}

/** The home's next send is answered with `body` (status 200). */
async function answerSendWith(page: Page, body: unknown) {
  await page.evaluate(
    ({ url, body }) => {
      const s = (window as unknown as { __standIn: StandIn }).__standIn;
      // No status is given, so even a body with fields left out arrives as an HTTP success; what
      // the app makes of it depends on the body alone.
      s.use(s.http.post(url, () => s.HttpResponse.json(body)));
    },
    { url: `${API}${SEND_PATH}`, body },
  );
}

/**
 * Returns while the entry is still waiting for its answer. Callers hold the post first, since with
 * a quick reply the waiting mark could be gone before it is checked.
 */
async function writeEntry(page: Page, text: string) {
  const diary = visiblePage(page);
  await diary.getByTestId("diary-hint").click();
  const field = diary.getByTestId("receiver-edit-chat");
  await field.fill(text);
  await field.press("Enter");
  await expect(diary.getByTestId("journal-waiting")).toBeVisible();
}

/**
 * Waits for nothing after Enter: the callers expect different outcomes and each checks its own.
 */
async function typeAndSend(page: Page, text: string) {
  const home = visiblePage(page);
  await home.getByTestId("home-prompt").click();
  const editor = home.getByTestId("sender-edit-chat");
  await editor.fill(text);
  await editor.press("Enter");
}

const sends = async (page: Page) =>
  (await requests(page)).filter((r) => r.method === "POST" && r.url.includes(SEND_PATH));

/**
 * The wait for a first chat line matters to callers that count lines next: `count()` does not
 * wait, so a count taken too early would make a later `lines + 1` wrong. Either side's line will
 * do.
 */
async function openHome(page: Page) {
  await startClockAt(page);
  await openHomeSignedIn(page, { clear: true });
  const home = visiblePage(page);
  await expect(home.getByTestId(/^(sender|receiver)-chat$/).first()).toBeVisible();
  return home;
}

test("an entry saved after its diary closed shows in the entries log", async ({ page }) => {
  await openHome(page);
  const log = await pushRoute(page, "/entries_log_view");
  const rows = log.getByTestId("journal-row");
  // `count()` reads the rows as they are, so without this wait `before` could be taken from a list
  // still loading.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();

  await log.getByRole("button", { name: "Add new entry" }).click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  await settled(page);
  // Installed once the diary has settled but before the entry is written, so that the entry's own
  // post is the one held.
  const release = await holdPost(page, ENTRY_PATH);
  await writeEntry(page, "Left before the answer came back.");
  await visiblePage(page).getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/entries_log_view$/);
  await settled(page);
  // Released only with the log back in view. The row therefore has to appear in a list already
  // shown, without another visit: with 3 rows before, 4 are expected and the new one is last.
  await release();

  await expect(rows).toHaveCount(before + 1);
  await expect(rows.last()).toContainText("Left before the answer came back.");
});

test.describe("in Tokyo", () => {
  // Tokyo is nine hours ahead of UTC all year, so an evening in UTC is already the next day there.
  // Taking the day straight from the UTC timestamp would list the entry under the 10th.
  test.use({ timezoneId: "Asia/Tokyo" });

  test("an entry at 05:00 on the 11th is listed under the 11th and its day opens with it", async ({
    page,
  }) => {
    // Noon on the 14th in Tokyo: the stand-in seeds no entry on the 11th.
    await startClockAt(page, new Date("2026-03-14T03:00:00Z"));
    await openHomeSignedIn(page, { clear: true });
    await page.evaluate(() => {
      const db = window.__standIn!.db;
      const seeded = db.journals.find((j) => j.user_id === "anon-demo-user")!;
      // 05:00 on 11 March in Tokyo is 20:00 on the 10th in UTC.
      db.journals.push({
        ...structuredClone(seeded),
        journal_id: "jrn_tokyo_morning",
        timestamp: "2026-03-10 20:00:00",
        micro_journal: "An early walk before work.",
      });
    });
    const archive = await pushRoute(page, "/archive_history_view");
    const row = archive.getByTestId("archive-row").filter({ hasText: "11th Mar, Wednesday" });
    await expect(row).toHaveCount(1);

    await row.click();
    await expect(page).toHaveURL(/\/journal_list_view$/);
    await settled(page);
    const list = visiblePage(page);
    await expect(list.getByText("11th Mar, Wednesday")).toBeVisible();
    await expect(
      list.getByTestId("journal-row").filter({ hasText: "An early walk before work." }),
    ).toHaveCount(1);
  });
});

test("a microphone tap made offline while recording keeps recording and shows the offline snack bar", async ({
  page,
  context,
}) => {
  const home = await openHome(page);
  const mic = home.getByTestId("mic-control");
  await home.getByTestId("mic-button").click();
  // The recording must have begun before the line is cut, or the second tap would not be a tap
  // made while recording.
  await expect(mic).toHaveAttribute("data-state", "recording");

  await context.setOffline(true);
  await home.getByTestId("mic-button").click();
  await expect(page.locator("ion-toast.app-snack--offline")).toBeVisible();
  await expect(mic).toHaveAttribute("data-state", "recording");
  await expect(home.getByTestId("user-typing")).toBeVisible();

  // Back online, the next tap stops and uploads what was said.
  await context.setOffline(false);
  await home.getByTestId("mic-button").click();
  await expect(home.getByTestId("sender-edit-chat")).toHaveValue(
    "I went for a long walk today and it cleared my head.",
  );
  await expect(mic).toHaveAttribute("data-state", "idle");
});

test("a tel: link in an AI line opens through the browser facility", async ({ page }) => {
  // The local browser facility opens addresses with window.open; note them instead.
  await page.addInitScript(() => {
    // Registered before `openHome`, because an init script runs only on loads that come after it,
    // ahead of the page's own scripts. Each load starts the list afresh.
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  const home = await openHome(page);
  await answerSendWith(page, {
    status_code: 200,
    message: "Response generated successfully",
    data: {
      message: "Conversation updated",
      associated_memory: {
        last_conversation: { type: "AI", content: "You can [call 988](tel:988) any time." },
      },
    },
  });
  await typeAndSend(page, "I need to talk to someone");
  const reply = home.getByTestId("receiver-chat").last();
  await expect(reply).toHaveText("You can call 988 any time.", { timeout: 10_000 });
  await reply.getByText("call 988").click();
  // Polled, since the address may be noted a moment after the click returns. Comparing the whole
  // list also catches a link opened twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(["tel:988"]);
  await expect(page).toHaveURL(/\/home_view$/);
});

test("a reply that came without message keeps the user's line", async ({ page }) => {
  const home = await openHome(page);
  // The reply reports success and carries an AI line, but has no `message` at either level. The AI
  // line must stay unseen, while the user's line is neither taken back into the editor nor sent
  // again.
  await answerSendWith(page, {
    status_code: 200,
    data: { associated_memory: { last_conversation: { type: "AI", content: "Unseen" } } },
  });
  const lines = await home.getByTestId("sender-chat").count();
  await typeAndSend(page, "Stored on the server already");
  await expect(home.getByTestId("ai-typing")).toHaveCount(0);
  await expect(home.getByTestId("sender-chat")).toHaveCount(lines + 1);
  await expect(home.getByTestId("sender-chat").last()).toHaveText("Stored on the server already");
  await expect(home.getByTestId("sender-edit-chat")).toHaveCount(0);
  await expect(home.getByText("Unseen")).toHaveCount(0);
  expect(await sends(page)).toHaveLength(1);
});

test("a diary send that fails after back leaves its text as the next entry's draft", async ({
  page,
}) => {
  await openHome(page);
  await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
  // The failure is settled here but delivered only at `release()`, when home is showing. The snack
  // bar is therefore looked up on the page and not inside the diary.
  const release = await holdPost(page, ENTRY_PATH, 500);
  await writeEntry(page, "Words I do not want to lose.");
  await visiblePage(page).getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/home_view$/);
  await settled(page);
  await release();
  await expect(page.locator("ion-toast.app-snack--failed")).toBeVisible();

  const diary = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
  await expect(diary.getByTestId("receiver-edit-chat")).toHaveValue("Words I do not want to lose.");
  // The field opens with the draft already in it, so there is no hint left to tap.
  await expect(diary.getByTestId("diary-hint")).toHaveCount(0);
});

test("a double tap on a topic sends it once", async ({ page }) => {
  const home = await openHome(page);
  const lines = await home.getByTestId("sender-chat").count();
  await home.getByTestId("home-topics-tab").click();
  const sheet = page.getByTestId("home-topics-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Feel happier and more fulfilled daily?" }).dblclick();
  await expect(home.getByTestId("ai-typing")).toHaveCount(0, { timeout: 15_000 });
  await expect(home.getByTestId("receiver-chat").last()).not.toHaveText("", { timeout: 15_000 });
  // The request log and the chat are checked separately: a second post could go out without a
  // second line, and the other way round.
  expect(await sends(page)).toHaveLength(1);
  await expect(home.getByTestId("sender-chat")).toHaveCount(lines + 1);
});
