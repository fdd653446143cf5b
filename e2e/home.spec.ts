import type { Page } from "@playwright/test";
import {
  dayKeyIn,
  expect,
  expectNoSidewaysScroll,
  homeTakesInput,
  requests,
  seedPreferences,
  SIGNED_IN,
  standInDb,
  startClockAt,
  test,
  TODAY,
  visiblePage,
  type LoggedRequest,
} from "./fixtures";

// The stand-in's controls as the page sees them; only what these tests use.
interface StandIn {
  use: (...handlers: unknown[]) => void;
  http: { post: (url: string, resolver: () => unknown) => unknown };
  HttpResponse: { json: (body: unknown, init?: { status: number }) => unknown };
  delay: (ms: number) => Promise<void>;
}

/**
 * Serves both as the tail of the handler's pattern in `overrideSend` and as the text `sends` looks
 * for in logged URLs, so the two stay in step.
 */
const SEND_PATH = "conversation/assistant/response/v2";
const LOAD_PATH = `conversation/assistant/anonymous_user/${SIGNED_IN.anonymousUserId}`;
const CURSOR = "⚫";

// The browser's zone is the machine's; the day is the fixed today's.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Taken from `TODAY`, not the real clock, to match the page's fixed time. The zone decides the
 * day: 09:30 UTC on 11 March gives "20260311" in UTC, but "20260310" in a zone ten hours behind,
 * where it is still 23:30 the day before.
 */
const dayKey = () => dayKeyIn(TODAY, ZONE);

/**
 * The clock and the preferences must be set before `goto`: the preferences are written by an init
 * script, which runs only in documents loaded after it was added.
 */
async function openHome(page: Page) {
  await startClockAt(page);
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await page.waitForURL(/\/home_view$/);
  await homeTakesInput(page);
  // A locator is looked up again at each use, so `home` keeps working when the app redraws the
  // page.
  const home = visiblePage(page);
  // The seeded user has a conversation today; wait for the day's load.
  await expect(home.getByTestId(/^(sender|receiver)-chat$/).first()).toBeVisible();
  return home;
}

/** The day's lines as the stand-in holds them. */
async function serverLines(page: Page) {
  // Falls back to an empty list when the user or the day has no conversation, so a test comparing
  // counts should first check that there are lines.
  return (await standInDb(page)).conversations["anon-demo-user"]?.[dayKey()]?.lines ?? [];
}

/**
 * Matches within the whole URL because a query follows the path; `loads` compares the end of the
 * pathname instead, which leaves the query out.
 */
const sends = async (page: Page) => (await requests(page)).filter((r) => r.url.includes(SEND_PATH));
const loads = async (page: Page) =>
  (await requests(page)).filter(
    (r) => r.method === "GET" && new URL(r.url).pathname.endsWith(LOAD_PATH),
  );

/** Puts a handler for the send in front of the stand-in's own. */
async function overrideSend(page: Page, kind: "slow" | "fail" | "answer", answer = "") {
  // The callback runs in the browser and can't see this module's constants, so the path travels
  // with the arguments.
  await page.evaluate(
    ({ kind, answer, path }) => {
      const s = (window as unknown as { __standIn: StandIn }).__standIn;
      // Installed without a `once` option, so it meets every later send in this document, not just
      // the next.
      s.use(
        s.http.post(`*/${path}`, async () => {
          // The delay keeps the reply pending for 1.5 seconds, long enough for a test to see the
          // typing indicator.
          if (kind === "slow") {
            await s.delay(1500);
            return undefined; // on to the stand-in's own answer
          }
          if (kind === "fail")
            return s.HttpResponse.json({ detail: "Model overloaded" }, { status: 500 });
          return s.HttpResponse.json({
            status_code: 200,
            message: "Response generated successfully",
            data: {
              message: "Conversation updated",
              associated_memory: { last_conversation: { type: "AI", content: answer } },
            },
          });
        }),
      );
    },
    { kind, answer, path: SEND_PATH },
  );
}

/**
 * Waits for focus before typing, because the editor appears only after the prompt is clicked and
 * early keys would go elsewhere. The text goes in key by key, and the editor capitalises its
 * start: "hello" is sent as "Hello".
 */
async function typeAndSend(page: Page, text: string) {
  const home = visiblePage(page);
  await home.getByTestId("home-prompt").click();
  const editor = home.getByTestId("sender-edit-chat");
  await expect(editor).toBeFocused();
  await editor.pressSequentially(text);
  await editor.press("Enter");
}

test.describe("home conversation", () => {
  test("shows the day's conversation", async ({ page }) => {
    const home = await openHome(page);
    const lines = await serverLines(page);
    expect(lines.length).toBeGreaterThan(0);
    await expect(home.getByTestId(/^(sender|receiver)-chat$/)).toHaveCount(lines.length);
    await expect(home.getByTestId(/^(sender|receiver)-chat$/).first()).toHaveText(lines[0].content);
    // Exactly one load, so opening home must not fetch the day twice.
    expect(await loads(page)).toHaveLength(1);
    expect(new URL((await loads(page))[0].url).searchParams.get("session_timestamp")).toBe(
      dayKey(),
    );
  });

  test("sends a typed message and reveals the answer", async ({ page }) => {
    const home = await openHome(page);
    await overrideSend(page, "slow");
    await typeAndSend(page, "hello");

    // The user's line at once, then the AI typing while the reply is awaited.
    await expect(home.getByTestId("sender-chat").last()).toHaveText("Hello");
    await expect(home.getByTestId("ai-typing")).toBeVisible();
    await expect(home.getByTestId("sender-edit-chat")).toHaveCount(0);

    // The line shows before the request goes out: wait for the request itself.
    await expect.poll(async () => (await sends(page)).length).toBe(1);
    const [sent] = await sends(page);
    const url = new URL(sent.url);
    expect(sent.method).toBe("POST");
    expect(url.pathname.endsWith(`/${SEND_PATH}`)).toBe(true);
    // Compares the whole query, so an additional parameter fails the test as much as a missing
    // one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      anonymous_user_id: "anon-demo-user",
      session_timestamp: dayKey(),
    });
    expect(sent.body).toEqual({ user_message: "Hello" });
    expect(sent.headers["api-key"]).toBeTruthy();
    expect(sent.headers["content-type"]).toContain("application/json");

    // The answer grows behind a cursor and ends as the server's text.
    const reply = home.getByTestId("receiver-chat").last();
    // Checked while the text is still being revealed; once the answer is complete the cursor is
    // gone.
    await expect(reply).toContainText(CURSOR);
    await expect(home.getByTestId("ai-typing")).toHaveCount(0);
    const lines = await serverLines(page);
    await expect(reply).toHaveText(lines[lines.length - 1].content.replace(/\*/g, ""), {
      timeout: 20_000,
    });
    await expect(reply).not.toContainText(CURSOR);
    await expect(reply.locator("em")).toHaveCount(1);
    await expect(home.getByTestId("home-prompt")).toBeVisible();
  });

  test("a failed send shows the server's detail and gives the text back", async ({ page }) => {
    const home = await openHome(page);
    // Counted before the send, so the check after the failure proves that the line shown at once
    // was taken back.
    const userLines = await home.getByTestId("sender-chat").count();
    await overrideSend(page, "fail");
    await typeAndSend(page, "hello");
    const snack = page.locator("ion-toast.app-snack--failed");
    await expect(snack).toContainText("Invalid");
    await expect(snack).toContainText("Model overloaded");
    await expect(home.getByTestId("sender-chat")).toHaveCount(userLines);
    await expect(home.getByTestId("sender-edit-chat")).toHaveValue("Hello");
  });

  test("sends a topic from the sheet", async ({ page }) => {
    const home = await openHome(page);
    await home.getByTestId("home-topics-tab").click();
    const sheet = page.getByTestId("home-topics-sheet");
    // Topics are recognised as buttons with a non-empty accessible name and a question mark in
    // their text, which leaves out the sheet's other buttons.
    await expect(sheet.getByRole("button", { name: /./ }).filter({ hasText: "?" })).toHaveCount(10);
    await sheet.getByText("Feel happier and more fulfilled daily?").click();
    await expect(sheet).toBeHidden();
    await expect(home.getByTestId("sender-chat").last()).toHaveText(
      "Feel happier and more fulfilled daily?",
    );
    // Polled because the line shows before the request is logged. Comparing the full list also
    // rejects a duplicate send present at that moment.
    await expect
      .poll(async () => (await sends(page)).map((r) => r.body))
      .toEqual([{ user_message: "Feel happier and more fulfilled daily?" }]);
  });

  test("offline, a message is not sent and stays in the editor", async ({ page, context }) => {
    const home = await openHome(page);
    const userLines = await home.getByTestId("sender-chat").count();
    // Cut off only after home has loaded, so the failure concerns the send alone.
    await context.setOffline(true);
    await typeAndSend(page, "hello");
    const snack = page.locator("ion-toast.app-snack--offline");
    await expect(snack).toContainText("Connection");
    await expect(home.getByTestId("sender-edit-chat")).toHaveValue("Hello");
    await expect(home.getByTestId("sender-chat")).toHaveCount(userLines);
    // Read after the toast and the restored editor, when the app has already dealt with the
    // attempt.
    expect(await sends(page)).toHaveLength(0);
    await context.setOffline(false);
  });

  test("the microphone records, uploads and puts the transcript in the editor", async ({
    page,
  }) => {
    const home = await openHome(page);
    const mic = home.getByTestId("mic-control");
    await home.getByTestId("mic-button").click();
    await expect(mic).toHaveAttribute("data-state", "recording");
    await expect(home.getByTestId("user-typing")).toBeVisible();
    // Leaves time for some sound to be recorded before the second click stops it; the upload's
    // size is checked below.
    await page.waitForTimeout(1200);
    await home.getByTestId("mic-button").click();

    const editor = home.getByTestId("sender-edit-chat");
    await expect(editor).toHaveValue("I went for a long walk today and it cleared my head.");
    await expect(mic).toHaveAttribute("data-state", "idle");
    await expect(home.getByTestId("user-typing")).toHaveCount(0);

    const uploads = (await requests(page)).filter((r) => r.url.endsWith("audio/transcriptions"));
    expect(uploads).toHaveLength(1);
    const upload: LoggedRequest = uploads[0];
    expect(upload.method).toBe("POST");
    expect(upload.headers["content-type"]).toContain("multipart/form-data");
    // The transcription request authenticates with a bearer token, whereas the conversation
    // request carries an `api-key` header; the two must not be mixed.
    expect(upload.headers["api-key"]).toBeUndefined();
    expect(upload.headers.authorization).toMatch(/^Bearer /);
    const body = upload.body as {
      model: string;
      language: string;
      file: { name: string; type: string; size: number };
    };
    expect(body.model).toBe("whisper-1");
    expect(body.language).toBe("en");
    expect(body.file.size).toBeGreaterThan(0);
    // Named and typed after the container the browser really recorded.
    const ext = { "audio/webm": "webm", "audio/mp4": "m4a", "audio/ogg": "ogg" }[body.file.type];
    // A recording typed "audio/mp4" must be named "chat_audio.m4a". A type outside the map yields
    // "chat_audio.undefined" and fails here.
    expect(body.file.name).toBe(`chat_audio.${ext}`);
    // Never sent by itself.
    expect(await sends(page)).toHaveLength(0);
  });

  test("the menu opens, and back returns to the same conversation without a second load", async ({
    page,
  }) => {
    const home = await openHome(page);
    const shown = await home.getByTestId(/^(sender|receiver)-chat$/).allTextContents();
    await home.getByTestId("home-menu").click();
    await page.waitForURL(/\/menu_view$/);
    await page.goBack();
    await page.waitForURL(/\/home_view$/);
    // Given an array, `toHaveText` checks the number of lines and their order as well as each
    // text.
    await expect(visiblePage(page).getByTestId(/^(sender|receiver)-chat$/)).toHaveText(shown);
    expect(await loads(page)).toHaveLength(1);
  });

  test("a javascript: link in an AI line does nothing when tapped", async ({ page }) => {
    const home = await openHome(page);
    await overrideSend(page, "answer", "Try [this](javascript:window.__linkRan=true) now.");
    await typeAndSend(page, "hi");
    const reply = home.getByTestId("receiver-chat").last();
    await expect(reply).toHaveText("Try this now.", { timeout: 10_000 });
    // Listens before the click, so a window opened at once is not missed.
    const popups: string[] = [];
    page.on("popup", (p) => popups.push(p.url()));
    await reply.getByText("this").click();
    // Something that must not happen gives no event to wait for, hence a fixed pause before
    // looking.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __linkRan?: boolean }).__linkRan),
    ).toBeUndefined();
    expect(popups).toEqual([]);
    await expect(page).toHaveURL(/\/home_view$/);
    // The link is still drawn as an anchor, but without an `href`; with no anchor at all this call
    // would time out.
    expect(await reply.locator("a").getAttribute("href")).toBeNull();
  });

  test("on the web, the editor losing focus counts as the keyboard hiding", async ({ page }) => {
    const home = await openHome(page);
    const editor = home.getByTestId("sender-edit-chat");
    await home.getByTestId("home-prompt").click();
    // Blank text is dropped and the editor closes when focus leaves; the second half shows that
    // real text stays in the open editor.
    await editor.pressSequentially("   ");
    await home.locator("ion-toolbar").click({ position: { x: 150, y: 20 } });
    await expect(editor).toHaveCount(0);

    await home.getByTestId("home-prompt").click();
    await editor.pressSequentially("still here");
    await home.locator("ion-toolbar").click({ position: { x: 150, y: 20 } });
    await expect(editor).toHaveValue("Still here");
    await expect(editor).not.toBeFocused();
  });

  test("fits the phone's width, with the microphone and the topics tab on screen", async ({
    page,
  }) => {
    const home = await openHome(page);
    await expectNoSidewaysScroll(page);
    await expect(home.getByTestId("mic-control")).toBeInViewport();
    await expect(home.getByTestId("home-topics-tab")).toBeInViewport();
  });
});
