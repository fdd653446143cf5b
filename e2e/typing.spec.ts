import type { Locator, Page } from "@playwright/test";
import { expect, openHomeSignedIn, pushRoute, test, visiblePage } from "./fixtures";

// Fast typing into the chat fields: every keystroke lands, none is lost to a
// redraw, and the fields never fall into an update loop (the guard fails any page error).

// 200 characters that the sentence case leaves as they are.
const SENTENCE =
  "The day is not the whole story. Today I walked by the river and felt calm, then tired. " +
  "Work was loud and long, but I said what I needed to say. Tomorrow I will rest more and call home soon, I hope so.";
const ROUNDS = 20;

test.describe.configure({ timeout: 180_000 });

// E2E_CPU_THROTTLE=4 runs the rounds on a CPU slowed down that many times (Chromium's
// own throttle), where an update loop drops keys.
async function throttle(page: Page) {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Counts the size observers the page makes: a screen that makes one per redraw loops. */
async function countObservers(page: Page) {
  await page.addInitScript(() => {
    const Native = window.ResizeObserver;
    const w = window as unknown as { __observersMade: number };
    w.__observersMade = 0;
    window.ResizeObserver = class extends Native {
      constructor(callback: ResizeObserverCallback) {
        super(callback);
        w.__observersMade += 1;
      }
    };
  });
}

const observersMade = (page: Page) =>
  page.evaluate(() => (window as unknown as { __observersMade: number }).__observersMade);

async function typeRounds(field: Locator) {
  const page = field.page();
  expect(SENTENCE).toHaveLength(200);
  await throttle(page);
  const before = await observersMade(page);
  for (let round = 0; round < ROUNDS; round++) {
    await field.fill("");
    await expect(field).toHaveValue("");
    // Full speed: no delay between the keys.
    await field.pressSequentially(SENTENCE);
    await expect(field, `round ${round + 1}`).toHaveValue(SENTENCE);
  }
  // 4,000 keys redraw the screen 4,000 times; none of them may set up its observers again.
  expect(await observersMade(page)).toBe(before);
}

async function newDiary(page: Page) {
  await countObservers(page);
  await openHomeSignedIn(page);
  return pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
}

test("the diary's new-entry field keeps every character", async ({ page }) => {
  const diary = await newDiary(page);
  await diary.getByTestId("diary-hint").click();
  await typeRounds(diary.getByTestId("receiver-edit-chat"));
});

test("the diary's answer box keeps every character", async ({ page }) => {
  const diary = await newDiary(page);
  await diary.getByTestId("diary-hint").click();
  const entry = diary.getByTestId("receiver-edit-chat");
  await entry.fill("Walked by the river after work");
  await entry.press("Enter");
  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
  await diary.locator(".journal-question-row").first().click();
  await typeRounds(diary.getByPlaceholder("Answer here..."));
});

test("the home's chat field keeps every character", async ({ page }) => {
  await countObservers(page);
  await openHomeSignedIn(page);
  const home = visiblePage(page);
  await home.getByTestId("home-prompt").click();
  const editor = home.getByTestId("sender-edit-chat");
  await expect(editor).toBeFocused();
  await typeRounds(editor);
});
