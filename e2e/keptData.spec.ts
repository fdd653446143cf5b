import type { Page } from "@playwright/test";
import {
  expect,
  seedPreferences,
  SIGNED_IN,
  standInDb,
  startClockAt,
  test,
  visiblePage,
} from "./fixtures";

// The local run keeps the stand-in's data across reloads (src/mocks/keptDb.ts);
// the flows start from the seed unless they turn that off.

const KEPT_KEY = "mirrowen.standIn.db";
/**
 * Typed in lower case and expected with a capital, which the editor adds.
 */
const LINE = "Kept across reloads";

/**
 * Each call loads a new document, so only stored data can carry over.
 */
async function openHome(page: Page, path = "/") {
  await page.goto(path);
  await page.waitForURL(/\/home_view$/);
  const home = visiblePage(page);
  await expect(home.getByTestId(/^(sender|receiver)-chat$/).first()).toBeVisible();
  return home;
}

/** Sends a line on home and waits until the stand-in holds its answer. */
async function sendLine(page: Page) {
  const home = visiblePage(page);
  await home.getByTestId("home-prompt").click();
  await home.getByTestId("sender-edit-chat").pressSequentially(LINE.toLowerCase());
  await home.getByTestId("sender-edit-chat").press("Enter");
  await expect
    .poll(async () => {
      const days = (await standInDb(page)).conversations[SIGNED_IN.anonymousUserId] ?? {};
      const lines = Object.values(days).flatMap((c) => c.lines);
      const at = lines.findIndex((l) => l.content === LINE);
      // The `at >= 0` test matters: a missing line gives -1, and `lines[0]` would be examined
      // instead.
      return at >= 0 && lines[at + 1]?.type === "AI";
    })
    .toBe(true);
}

const keptText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT_KEY);

test.describe("the local run's kept data", () => {
  // Applies to this group only; the test after it keeps the default.
  test.use({ standInFromSeed: false });

  test("a reload keeps today's conversation; ?seed starts from the seed again", async ({
    page,
  }) => {
    await startClockAt(page);
    await seedPreferences(page, SIGNED_IN);
    await openHome(page);
    await sendLine(page);
    // Waits for the stored copy, since leaving earlier could lose the line.
    await expect.poll(async () => (await keptText(page))?.includes(LINE)).toBe(true);

    let home = await openHome(page);
    await expect(home.getByTestId("sender-chat").filter({ hasText: LINE })).toHaveCount(1);
    const answer = home.getByTestId("receiver-chat").last();
    await expect(answer).not.toHaveText("");

    await page.reload();
    await page.waitForURL(/\/home_view$/);
    home = visiblePage(page);
    await expect(home.getByTestId("sender-chat").filter({ hasText: LINE })).toHaveCount(1);

    home = await openHome(page, "/?seed");
    await expect(home.getByTestId("receiver-chat").first()).toBeVisible();
    await expect(home.getByTestId("sender-chat").filter({ hasText: LINE })).toHaveCount(0);
    // Accepts both an absent entry and one rebuilt without the line.
    expect((await keptText(page)) ?? "").not.toContain(LINE);
  });
});

test("the flows start from the seed, also after a reload", async ({ page }) => {
  await startClockAt(page);
  await seedPreferences(page, SIGNED_IN);
  await openHome(page);
  await sendLine(page);
  const home = await openHome(page);
  await expect(home.getByTestId("receiver-chat").first()).toBeVisible();
  // Counted after an AI line is visible, so an undrawn page can't pass as an empty result.
  await expect(home.getByTestId("sender-chat").filter({ hasText: LINE })).toHaveCount(0);
  expect(await keptText(page)).toBeNull();
});
