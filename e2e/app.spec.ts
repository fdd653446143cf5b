import {
  API,
  expect,
  holdNextGet,
  homeTakesInput,
  openHomeSignedIn,
  pushRoute,
  seedPreferences,
  SIGNED_IN,
  test,
  visiblePage,
} from "./fixtures";

test("the app starts on the splash screen with its title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash_view$/);
  await expect(page).toHaveTitle("Mirrowen");
  await expect(visiblePage(page)).toBeVisible();
});

test("a signed-in start keeps the splash's look for its 2 s, home taking no input under it", async ({
  page,
}) => {
  // Sampled at every frame from the splash's first: home may be drawn early, but
  // only under the splash's look, and inert while it is.
  await page.addInitScript(() => {
    const w = window as unknown as { __splash: { at?: number; faults: string[] } };
    w.__splash = { faults: [] };
    const frame = () => {
      const now = performance.now();
      const splash = document.querySelector(".splash-logo");
      if (splash && w.__splash.at === undefined) w.__splash.at = now;
      const home = document.querySelector<HTMLElement>(".home-page");
      const look = document.querySelector(".splash-cover, .ion-page.splash-page");
      if (home && !look && now - (w.__splash.at ?? now) < 1950)
        w.__splash.faults.push(`home bare ${Math.round(now - w.__splash.at!)} ms in`);
      // A tap on the splash (on the middle, or where home's menu is) must not reach home.
      const tapped = [
        document.elementFromPoint(innerWidth / 2, innerHeight / 2),
        document.elementFromPoint(30, 30),
      ];
      if (home && look && !home.inert && tapped.some((el) => el && home.contains(el)))
        w.__splash.faults.push("home takes a tap under the splash");
      if (!home || look) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home_view$/);
  await homeTakesInput(page);
  await expect(visiblePage(page).getByTestId("receiver-chat").first()).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __splash: object }).__splash);
  expect(seen).toEqual({ at: expect.any(Number), faults: [] });
});

test("a call made offline shows the offline snack bar and changes nothing", async ({
  page,
  context,
}) => {
  await openHomeSignedIn(page);
  // An existing entry: the diary asks for its feedback through the call wrapper
  // with the spinner, without testing the connection first.
  const open = (title: string) =>
    page.evaluate((title) => {
      // Picks an entry that already holds a calming response. The clone passed on keeps the screen
      // from sharing an object with this database.
      const db = window.__standIn!.db;
      const entry = db.journals.find((j) => (j.analyzed_result?.calming_response ?? "") !== "");
      window.__mirrowenNav?.push("/dairy_chat_view", {
        isFrom: 1,
        title,
        journalData: structuredClone(entry),
      });
    }, title);
  await open("First");
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  await visiblePage(page).getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/home_view$/);

  await context.setOffline(true);
  // Going on before the page itself reports offline could let the call start as an online one.
  await page.waitForFunction(() => !navigator.onLine);
  await open("Second");
  // A screen opened again right after it was closed is a new screen with the new arguments.
  await expect(visiblePage(page).locator(".diary-title")).toHaveText("Second");
  const snack = page.locator("ion-toast.app-snack--offline");
  await expect(snack).toContainText("Connection");
  await expect(snack).toContainText("Internet not available!");
  await expect(page.locator(".app-loading")).toHaveCount(0);
});

test("the phone's back button leaves the loading dialog on screen", async ({ page }) => {
  await openHomeSignedIn(page);
  // The hold has to be set before the push, because opening the screen sends this request.
  const release = await holdNextGet(
    page,
    `${API}branched_journal_info/revamped_journals/daterange_paginated/user/*`,
  );
  await pushRoute(page, "/entries_log_view");
  const spinner = page.locator(".app-loading");
  await expect(spinner).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  // Nothing signals that a dialog stayed open, so a fixed pause gives a wrongly closing one time
  // to vanish.
  await page.waitForTimeout(600);
  await expect(spinner).toBeVisible();
  await expect(page).toHaveURL(/\/entries_log_view$/);
  await release();
  await expect(spinner).toHaveCount(0);
});
