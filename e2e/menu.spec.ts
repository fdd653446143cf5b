import type { Locator, Page } from "@playwright/test";
import {
  API,
  answerNextGet,
  clearRequests,
  expect,
  holdNextGet,
  openHomeSignedIn,
  pushRoute,
  requests,
  settled,
  standInDb,
  test,
  visiblePage,
} from "./fixtures";

/**
 * Has to be the id of the account that `openHomeSignedIn` signs in: it is expected in the language
 * request's path, in the feedback body and as the key of the stored language.
 */
const USER = "anon-demo-user";

/**
 * Taps home's own button instead of pushing the route, so that way in is tested as well. The
 * closing check of `data-testid` proves that the visible page is now the menu and no longer home,
 * so callers can look things up inside the returned locator.
 */
async function openMenu(page: Page) {
  await openHomeSignedIn(page);
  await visiblePage(page).getByTestId("home-menu").click();
  await expect(page).toHaveURL(/\/menu_view$/);
  await settled(page);
  const menu = visiblePage(page);
  await expect(menu).toHaveAttribute("data-testid", "menu");
  return menu;
}

/** Keeps only the first `count` seeded notifications of the user, before the menu loads. */
async function keepNotifications(page: Page, count: number) {
  // The function runs in the browser and cannot see Node's variables, so `count` is handed over as
  // an argument. A count of 0 empties the list; one above its length leaves it whole.
  await page.evaluate((count) => {
    const db = window.__standIn!.db;
    db.notifications = db.notifications.slice(0, count);
  }, count);
}

/** A finger drawn across the card, from one fraction of its width to another. */
async function swipe(page: Page, card: Locator, from: number, to: number) {
  // Waits until the card takes touches (the page transition has let go).
  await card.click({ trial: true });
  // Measured only after the trial click: during the page transition the box would still be moving
  // and the touches would miss. `boundingBox()` is null for an element that is not visible, which
  // the trial click has ruled out.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Turns a fraction of the card's width into a point on its middle line. With the card at x = 20
  // and 300 wide, 0.08 gives 44 and 0.98 gives 314.
  const at = (f: number) => [{ x: box.x + box.width * f, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  // Starts at 1 because `touchStart` already stands at `from`; step 20 lands exactly on `to`. From
  // 0.08 to 0.98 each step moves 0.045 of the width, so step 10 is at 0.53.
  for (let i = 1; i <= 20; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from + ((to - from) * i) / 20),
    });
    // Spreads the moves over at least 320 ms, about one per frame at 60 Hz, so the gesture arrives
    // as a drag and not as a single jump.
    await page.waitForTimeout(16);
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The ids of the notifications deleted so far, in the order of the log: `${API}notification/abc`
 * becomes `abc`. Tests compare the whole list, so a repeated or extra request fails them too.
 */
const deletes = async (page: Page) =>
  (await requests(page))
    .filter((r) => r.method === "DELETE" && r.url.startsWith(`${API}notification/`))
    .map((r) => r.url.slice(`${API}notification/`.length));

test.describe("the side menu", () => {
  // Each pair becomes a test of its own, so one broken row does not hide the state of the others.
  for (const [row, route] of [
    ["menu-avatar", "/profile_view"],
    ["menu-progress", "/analytics_view"],
    ["menu-row-history", "/history_view"],
    ["menu-row-privacy", "/privacy_detail_view"],
  ] as const) {
    test(`${row} opens ${route}, and back returns to the menu`, async ({ page }) => {
      const menu = await openMenu(page);
      await menu.getByTestId(row).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await settled(page);
      // The phone's back button: each screen has its own back icon.
      await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
      await expect(page).toHaveURL(/\/menu_view$/);
    });
  }

  // The outside addresses are answered on the context and not on the page, because each link opens
  // a new tab that the page's own routes would not cover.
  test("the link icons open the settings' addresses in the browser", async ({ page, context }) => {
    const menu = await openMenu(page);
    // The outside sites are not reached from the test machine.
    await context.route(
      /^https:\/\/(www\.instagram\.com|www\.facebook\.com|twitter\.com|www\.mirrowen\.test)\//,
      (route) => route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }),
    );
    const opened: string[] = [];
    for (const label of ["Instagram", "Facebook", "Twitter", "Website"]) {
      // The wait begins before the tap and is awaited after it; begun later, it could miss a tab
      // that opens at once.
      const popup = context.waitForEvent("page");
      await menu.getByRole("button", { name: label, exact: true }).click();
      const tab = await popup;
      // Until it has loaded, a new tab may still report a blank address.
      await tab.waitForLoadState();
      opened.push(tab.url());
      await tab.close();
    }
    // The order follows the labels above. The website's address ends in a slash because browsers
    // write a bare host that way.
    expect(opened).toEqual([
      "https://www.instagram.com/mirrowen",
      "https://www.facebook.com/mirrowen",
      "https://twitter.com/mirrowen",
      "https://www.mirrowen.test/",
    ]);
    // The menu itself must not have navigated: the links belong in new tabs.
    await expect(page).toHaveURL(/\/menu_view$/);
  });

  test("the language sheet: the current one does nothing, Germany is stored, sent and shown, and stays after a reload", async ({
    page,
  }) => {
    const menu = await openMenu(page);
    // Drops what opening the menu has sent, so the PUT checks below see only the sheet's requests.
    await clearRequests(page);
    await menu.getByTestId("menu-language").click();
    const sheet = page.getByTestId("menu-language-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId("menu-language-row")).toHaveText([
      "English",
      "Hindi",
      "Germany",
      "French",
      "Italian",
      "Spanish",
    ]);
    await sheet.getByRole("button", { name: "English" }).click();
    await expect(sheet).toBeVisible();
    // Reads the log once, without waiting. A late request for English would still be caught
    // further down, where the full list of PUTs is compared with the single one for `de`.
    expect((await requests(page)).filter((r) => r.method === "PUT")).toHaveLength(0);

    await sheet.getByRole("button", { name: "Germany" }).click();
    await expect(sheet).toBeHidden();
    // These texts are waited for before the log is read, which gives the choice time to take
    // effect.
    await expect(menu.getByTestId("menu-row-history")).toHaveText("Chatverlauf");
    await expect(menu.getByTestId("menu-row-privacy")).toHaveText("Datenschutzdetails");
    const put = (await requests(page)).filter((r) => r.method === "PUT");
    expect(put.map((r) => r.url)).toEqual([`${API}subscriber/update_language/${USER}?language=de`]);
    expect((await standInDb(page)).languages[USER]).toBe("de");
    // Name and code are stored under separate keys and have to agree, here `Germany` with `de`.
    const stored = await page.evaluate(() => [
      localStorage.getItem("mirrowen.pref.language"),
      localStorage.getItem("mirrowen.pref.languageCode"),
    ]);
    expect(stored).toEqual(["Germany", "de"]);

    // The sheet's names read the same in German.
    await menu.getByTestId("menu-language").click();
    await expect(sheet.getByTestId("menu-language-row")).toHaveText([
      "English",
      "Hindi",
      "Germany",
      "French",
      "Italian",
      "Spanish",
    ]);
    await expect(sheet.getByText("Change Language")).toBeVisible();
    await page.getByTestId("menu-language-close").click();
    await expect(sheet).toBeHidden();

    // A reload drops everything the page held in memory and starts again at home, so the menu has
    // to be opened anew. The longer timeout allows for a full start of the app.
    await page.reload();
    await expect(page).toHaveURL(/\/home_view$/, { timeout: 15_000 });
    await visiblePage(page).getByTestId("home-menu").click();
    await expect(page).toHaveURL(/\/menu_view$/);
    await expect(visiblePage(page).getByTestId("menu-row-history")).toHaveText("Chatverlauf");
  });

  test("the back button closes the language sheet, not the menu", async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByTestId("menu-language").click();
    await expect(page.getByTestId("menu-language-sheet")).toBeVisible();
    // The same event leaves a screen in the row tests above. Here the open sheet must take it
    // alone, hence the URL check after the sheet has gone.
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await expect(page.getByTestId("menu-language-sheet")).toBeHidden();
    await expect(page).toHaveURL(/\/menu_view$/);
  });

  test("no notifications: the empty look", async ({ page }) => {
    await openHomeSignedIn(page);
    await keepNotifications(page, 0);
    const menu = await pushRoute(page, "/menu_view");
    await expect(menu.getByTestId("menu-notices-empty")).toContainText("No notifications");
  });

  test("the empty look waits for a list that came back empty: never while loading or offline", async ({
    page,
  }) => {
    await openHomeSignedIn(page, { clear: true });
    await keepNotifications(page, 0);
    // Set before the menu is pushed, otherwise its load would already have been answered. The
    // returned function lets the held request go.
    const release = await holdNextGet(page, `${API}notification/paginated/topic*`);
    const menu = await pushRoute(page, "/menu_view");
    // Makes sure that the request is really out and waiting. Without this, the check for no empty
    // look could pass before any loading had begun.
    await expect
      .poll(async () =>
        (await requests(page)).some((r) => r.url.includes("notification/paginated")),
      )
      .toBe(true);
    // The row proves that the menu is drawn, so a count of 0 on the next line means "not shown"
    // and not "not rendered yet".
    await expect(menu.getByTestId("menu-row-history")).toBeVisible();
    await expect(menu.getByTestId("menu-notices-empty")).toHaveCount(0);
    await release();
    await expect(menu.getByTestId("menu-notices-empty")).toContainText("No notifications");

    // A failed load has no list: nothing is said to be empty either.
    await page.goBack();
    await expect(page).toHaveURL(/\/home_view$/);
    await settled(page);
    // The menu loads its list again when it is next opened, and that one request now fails with
    // 500. The `detail` text is what the toast is expected to show.
    await answerNextGet(page, `${API}notification/paginated/topic*`, { detail: "down" }, 500);
    const failed = await pushRoute(page, "/menu_view");
    // Waiting for the toast places the next checks after the failure and not during the loading.
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText("down");
    await expect(failed.getByTestId("menu-row-history")).toBeVisible();
    await expect(failed.getByTestId("menu-notices-empty")).toHaveCount(0);
  });

  test("one notification: a card that a swipe deletes, leaving the empty look", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    await keepNotifications(page, 1);
    // Read before the swipe, because the entry is gone from the database afterwards while its id
    // and body are still needed for the checks.
    const [only] = (await standInDb(page)).notifications;
    const menu = await pushRoute(page, "/menu_view");
    const card = menu.getByTestId("menu-notices-list").getByTestId("menu-notice-card");
    // A pattern and not a plain string, since the card may hold more than the body, such as its
    // time. The marks are escaped to stand for themselves: `you?` becomes `you\?`, where a bare
    // `?` would make the `u` optional.
    await expect(card).toHaveText(new RegExp(only.body.replace(/[.?!]/g, "\\$&")));
    // The menu's first load leaves the log here, so the single GET counted below can only be the
    // one after the deletion.
    await clearRequests(page);
    // Drawn from the start edge towards the end edge, all the way.
    await swipe(page, card, 0.08, 0.98);
    await expect(menu.getByTestId("menu-notices-empty")).toBeVisible();
    await expect.poll(async () => (await standInDb(page)).notifications).toHaveLength(0);
    // No polling needed: once the database has lost the entry, its DELETE is in the log.
    expect(await deletes(page)).toEqual([only.notification_id]);
    // Still empty once the list has been loaded again.
    await expect
      .poll(
        async () =>
          (await requests(page)).filter(
            (r) => r.method === "GET" && r.url.includes("notification/paginated"),
          ).length,
      )
      .toBe(1);
    // Checked a second time because the reloaded list could have brought the card back.
    await expect(menu.getByTestId("menu-notices-empty")).toBeVisible();
  });

  test("a swipe that stops half-way shows the check, and a tap on it deletes", async ({ page }) => {
    await openHomeSignedIn(page);
    await keepNotifications(page, 1);
    const [only] = (await standInDb(page)).notifications;
    const menu = await pushRoute(page, "/menu_view");
    const card = menu.getByTestId("menu-notice-card");
    await expect(card).toBeVisible();
    await clearRequests(page);
    // Covers 27% of the width, about 81 pixels on a card 300 wide: enough to uncover the check,
    // too little to delete.
    await swipe(page, card, 0.08, 0.35);
    // Being in the viewport shows that the option is uncovered, which its mere presence in the
    // page would not.
    const check = menu.locator("ion-item-option.menu-notice-swipe");
    await expect(check).toBeInViewport();
    expect(await deletes(page)).toEqual([]);
    await check.click();
    await expect(menu.getByTestId("menu-notices-empty")).toBeVisible();
    // The card leaves the list at the tap; its request follows.
    await expect.poll(() => deletes(page)).toEqual([only.notification_id]);
  });

  test("a swipe towards the start edge does nothing", async ({ page }) => {
    await openHomeSignedIn(page);
    await keepNotifications(page, 1);
    const menu = await pushRoute(page, "/menu_view");
    const card = menu.getByTestId("menu-notice-card");
    await expect(card).toBeVisible();
    await clearRequests(page);
    await swipe(page, card, 0.92, 0.05);
    // Nothing happening leaves no event to wait for, so a fixed pause gives a wrong deletion the
    // time to show itself.
    await page.waitForTimeout(600);
    await expect(card).toBeVisible();
    expect(await deletes(page)).toEqual([]);
  });

  test("two notifications: the stack shows the first, the second and the first again; a tap deletes it and clears to home", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    await keepNotifications(page, 2);
    const [first, second] = (await standInDb(page)).notifications;
    const menu = await pushRoute(page, "/menu_view");
    const stack = menu.getByTestId("menu-notices-stack");
    // Two notifications fill three layers by repeating the first. The count is waited for here
    // because `evaluateAll` below takes the cards as they are at that moment.
    await expect(stack.getByTestId("menu-notice-card")).toHaveCount(3);
    const ids = await stack
      .getByTestId("menu-notice-card")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-id")));
    // Drawn back to front.
    expect(ids).toEqual([first.notification_id, second.notification_id, first.notification_id]);
    await clearRequests(page);
    // Layer 1 is the front card. Its notification also sits on the rearmost card, yet exactly one
    // DELETE is expected for it.
    await stack.locator(".menu-notice-layer--1").getByTestId("menu-notice-card").click();
    await expect(page).toHaveURL(/\/home_view$/);
    await settled(page);
    expect(await deletes(page)).toEqual([first.notification_id]);
    // The stack was cleared: home is the only page left, and back stays there.
    await expect(page.locator("ion-router-outlet > .ion-page")).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    // Gives a wrong navigation time to happen before the URL is checked again.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/home_view$/);
  });

  test("the notification time is shown in local time", async ({ page }) => {
    await openHomeSignedIn(page);
    // Cuts the time to the minute and sets the minutes to 05: `T13:45:30.123Z` becomes `T13:45`,
    // then `T13:05`. Going back an hour first keeps the result in the past: at 14:02 it is 13:05.
    // The leading zero also tests the padding.
    await page.evaluate(() => {
      const db = window.__standIn!.db;
      db.notifications = db.notifications.slice(0, 1);
      db.notifications[0].timestamp = new Date(Date.now() - 3_600_000)
        .toISOString()
        .slice(0, 16)
        .replace(/:\d\d$/, ":05");
    });
    const stamp = (await standInDb(page)).notifications[0].timestamp;
    const menu = await pushRoute(page, "/menu_view");
    // Worked out in the page, so that the browser's time zone applies and not that of the test
    // process.
    const expected = await page.evaluate((stamp) => {
      // The stored time carries no zone, and a date with a time but no zone is read as local. The
      // added `Z` makes it UTC.
      const at = new Date(`${stamp}Z`);
      // Hours 0 and 12 both give 12, and 15 gives 3. With a browser two hours ahead of UTC, 13:05
      // is expected as `03:05 PM`.
      const h = at.getHours() % 12 || 12;
      return `${String(h).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")} ${at.getHours() < 12 ? "AM" : "PM"}`;
    }, stamp);
    await expect(menu.getByTestId("menu-notice-card")).toContainText(expected);
  });
});

test.describe("feedback", () => {
  // The dialog is looked up on the page and not inside the menu, because Ionic presents its modals
  // outside the screen that opens them.
  async function openFeedback(page: Page) {
    const menu = await openMenu(page);
    await menu.getByTestId("menu-row-feedback").click();
    const dialog = page.getByTestId("menu-feedback-dialog");
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test("empty feedback shows the error and keeps the dialog", async ({ page }) => {
    const dialog = await openFeedback(page);
    await clearRequests(page);
    await dialog.getByTestId("menu-feedback-email").fill("me@example.com");
    // Blanks alone have to count as empty, so the text must be trimmed before it is tested.
    await dialog.getByTestId("menu-feedback-text").fill("    ");
    await dialog.getByTestId("menu-feedback-submit").click();
    await expect(page.locator("ion-toast")).toContainText("Please enter feedback.");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("menu-feedback-email")).toHaveValue("me@example.com");
    expect((await requests(page)).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  test("offline feedback shows the offline snack bar and keeps the texts", async ({
    page,
    context,
  }) => {
    const dialog = await openFeedback(page);
    await clearRequests(page);
    await dialog.getByTestId("menu-feedback-text").fill("Lovely app");
    // Cut only now, since opening the app and the dialog still needs the connection.
    await context.setOffline(true);
    await dialog.getByTestId("menu-feedback-submit").click();
    await expect(page.locator("ion-toast")).toContainText("Internet not available!");
    await expect(dialog.getByTestId("menu-feedback-text")).toHaveValue("Lovely app");
    expect((await requests(page)).filter((r) => r.method === "POST")).toHaveLength(0);
    await context.setOffline(false);
  });

  test("sent feedback closes the dialog and shows the thanks; the next opening is empty", async ({
    page,
  }) => {
    const dialog = await openFeedback(page);
    await clearRequests(page);
    await dialog.getByTestId("menu-feedback-email").fill("   ");
    await dialog.getByTestId("menu-feedback-text").fill("  Helps me every evening.  ");
    await dialog.getByTestId("menu-feedback-submit").click();
    const thanks = page.getByTestId("menu-feedback-thanks");
    await expect(thanks).toContainText("Your feedback was submitted successfully");
    await expect(dialog).toBeHidden();
    const posts = (await requests(page)).filter((r) => r.method === "POST");
    expect(posts.map((r) => r.body)).toEqual([
      { user_id: USER, comment: "Helps me every evening." },
    ]);
    // `at(-1)` takes the newest record, and `toMatchObject` allows it further fields.
    expect((await standInDb(page)).menuFeedback.at(-1)).toMatchObject({
      user_id: USER,
      comment: "Helps me every evening.",
      email: "",
    });

    await thanks.getByRole("button", { name: "Close" }).click();
    await expect(thanks).toBeHidden();
    await expect(page).toHaveURL(/\/menu_view$/);
    await visiblePage(page).getByTestId("menu-row-feedback").click();
    await expect(page.getByTestId("menu-feedback-text")).toHaveValue("");
    await expect(page.getByTestId("menu-feedback-email")).toHaveValue("");
  });

  test("a failed post keeps the dialog open with its texts", async ({ page }) => {
    const dialog = await openFeedback(page);
    // Runs in the page, where nothing can be imported, so the mock library's parts are taken from
    // `window.__standIn` and the API address comes in as an argument. The cast names just the
    // parts used here.
    await page.evaluate((api) => {
      const s = window.__standIn as unknown as {
        use: (h: unknown) => void;
        http: { post: (u: string, r: () => Response) => unknown };
        HttpResponse: { json: (b: unknown, o: unknown) => Response };
      };
      // A handler added with `use` goes ahead of the existing ones, so this post gets the 500
      // while other requests are answered as before.
      s.use(
        s.http.post(`${api}anonymous_user/feedback/`, () =>
          s.HttpResponse.json({ detail: "Try later" }, { status: 500 }),
        ),
      );
    }, API);
    await dialog.getByTestId("menu-feedback-text").fill("Lovely app");
    await dialog.getByTestId("menu-feedback-submit").click();
    await expect(page.locator("ion-toast")).toContainText("Try later");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("menu-feedback-text")).toHaveValue("Lovely app");
    await expect(page.getByTestId("menu-feedback-thanks")).toHaveCount(0);
  });
});

test.describe("the introduction video", () => {
  test("the page's policy lets in the player's script and frame hosts, and no other script", async ({
    page,
  }) => {
    await page.goto("/");
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    // Splits the policy at semicolons, then each part at blanks: `frame-src a b` gives the name
    // `frame-src` and the sources `a` and `b`. A missing policy or directive gives an empty list,
    // which fails the checks below.
    const directive = (name: string) =>
      (policy ?? "")
        .split(";")
        .map((d) => d.trim().split(/\s+/))
        .find(([n]) => n === name)
        ?.slice(1) ?? [];
    // Compared whole, so one more script source fails the test; for frames, other hosts may stand
    // beside the player's.
    expect(directive("script-src")).toEqual(["'self'", "https://www.youtube.com"]);
    expect(directive("frame-src")).toContain("https://www.youtube-nocookie.com");
  });

  test("opened again while its last closing still animates, it stays open", async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByTestId("menu-help").click();
    await expect(page.locator("[data-testid=local-video]")).toBeVisible();
    // The end of the closing is deliberately not awaited: the next tap has to fall within its
    // animation.
    await page.getByTestId("menu-video-close").click();
    // At once, past the closing dialog that still covers the button.
    await menu.getByTestId("menu-help").dispatchEvent("click");
    // Past the end of the first closing, whose late report used to close this opening.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("menu-video")).toBeVisible();
    await expect(page.getByTestId("menu-video-close")).toBeVisible();
  });

  test("plays in the dialog, shows its control on a touch, and closes by its own icon", async ({
    page,
  }) => {
    const menu = await openMenu(page);
    // The second round shows that the player is reused: `data-player` stays at 1 while
    // `data-openings` goes from 1 to 2.
    for (let opening = 1; opening <= 2; opening++) {
      await menu.getByTestId("menu-help").click();
      const frame = page.locator("[data-testid=local-video]");
      await expect(frame).toHaveAttribute("data-playing", "true");
      await expect(frame).toHaveAttribute("data-player", "1");
      await expect(frame).toHaveAttribute("data-openings", String(opening));
      // The touch brings up the control that the next line taps.
      await page.getByTestId("menu-video-touch").click();
      await page.getByTestId("menu-video-toggle").click();
      await expect(frame).toHaveAttribute("data-playing", "false");
      await page.getByTestId("menu-video-close").click();
      // The dialog has to be out of the page before the next round opens it again.
      await expect(page.getByTestId("menu-video")).toHaveCount(0);
      await expect(page).toHaveURL(/\/menu_view$/);
    }
  });
});
