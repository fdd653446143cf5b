/*
 * Drives the running app in a browser and checks its navigation: routes pushed by name, back
 * presses while a snack bar shows, and the arguments a web page is built with. An init script
 * keeps a log of entered paths on window and stamps each entered page element with its index in
 * that log. The helpers poll the log to learn when a page has come in, then use the index to
 * locate that very element. A start helper therefore has to run before any push: it installs the
 * log and waits for the navigation hook.
 */
import type { Page } from "@playwright/test";
import { RouteNames, type RouteName } from "../src/app/routes/routeNames";
import { expect, seedPreferences, test, visiblePage } from "./fixtures";

declare global {
  interface Window {
    // The local build's shell hooks (src/mocks/windowHooks.ts).
    __mirrowenShell?: {
      failedSnack: (title: string, message: string) => void;
      openPrivacyPolicy: () => Promise<void>;
    };
  }
}

/** Numbers each page as it finishes coming in, with the route it came in for. */
async function countEnteredPages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called ahead of goto or the
  // first pages go unlogged. A full reload starts the log again from empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __entered: string[] };
    w.__entered = [];
    // Listening on document in the capture phase sees the event for every page element, whether or
    // not it bubbles.
    document.addEventListener(
      "ionViewDidEnter",
      (e) => {
        // Stamped before the push, so the number equals the index of the path logged next: the
        // first page gets 0. A page that comes in again takes a new number in place of its old
        // one.
        (e.target as Element).setAttribute("data-entered", String(w.__entered.length));
        w.__entered.push(location.pathname);
      },
      true,
    );
  });
}

const entered = (page: Page) =>
  page.evaluate(() => (window as unknown as { __entered: string[] }).__entered);

/** Starts the app and waits until the splash has handed over to the first screen. */
async function started(page: Page): Promise<void> {
  await countEnteredPages(page);
  await page.goto("/");
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  // Any path but the splash's counts, so the helper works whichever screen comes first.
  await expect
    .poll(async () => (await entered(page)).some((p) => p !== "/splash_view"), { timeout: 15_000 })
    .toBe(true);
}

/** Starts the app with the splash's wait skipped on the page's clock. */
async function startedPastSplash(page: Page): Promise<void> {
  await countEnteredPages(page);
  // Installed before goto so that the app's timers are set on the controlled clock.
  await page.clock.install();
  await page.goto("/");
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  // The clock moves only once the splash is in; jumping earlier could miss a wait not yet set.
  await expect.poll(async () => entered(page)).toContain("/splash_view");
  await page.clock.fastForward(2_000);
  await expect
    .poll(async () => (await entered(page)).some((p) => p !== "/splash_view"), { timeout: 15_000 })
    .toBe(true);
}

async function push(page: Page, route: RouteName, args?: Record<string, unknown>): Promise<void> {
  // The optional call does nothing when the hook is absent, so a push made too early would be lost
  // without an error.
  await page.evaluate(([r, a]) => window.__mirrowenNav?.push(r, a), [route, args] as const);
}

/** Pushes a route and waits until its page has come in; returns the page. */
async function pushAndEnter(page: Page, route: RouteName, args?: Record<string, unknown>) {
  // Only entries from here on count, so an earlier visit to the same route cannot pass for this
  // one. With two pages logged, the new page is looked for from index 2 and the one left behind is
  // number 1.
  const before = (await entered(page)).length;
  await push(page, route, args);
  await expect.poll(async () => (await entered(page)).slice(before)).toContain(route);
  const index = (await entered(page)).indexOf(route, before);
  return {
    before: page.locator(`[data-entered="${before - 1}"]`),
    pushed: page.locator(`[data-entered="${index}"]`),
  };
}

/**
 * Anchored at the end only, so any host matches but a trailing query does not.
 */
const pattern = (route: string) => new RegExp(`${route.replace(/[/]/g, "\\/")}$`);

test.describe("every route of the table", () => {
  for (const route of Object.values(RouteNames)) {
    test(`${route} opens its page when pushed by name`, async ({ page }) => {
      const errors: Error[] = [];
      // Attached before the app starts, so errors thrown during start-up count too.
      page.on("pageerror", (e) => errors.push(e));
      await startedPastSplash(page);
      // A route is pushed from a screen other than its own.
      if (page.url().endsWith(route)) await pushAndEnter(page, RouteNames.webView);

      const { before, pushed } = await pushAndEnter(page, route);

      await expect(page).toHaveURL(pattern(route));
      await expect(pushed).toBeVisible();
      await expect(before).toHaveClass(/ion-page-hidden/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("with a snack bar on screen", () => {
  async function webPageWithSnack(page: Page) {
    await started(page);
    // Read before the push, as the place that going back must return to.
    const start = new URL(page.url()).pathname;
    await pushAndEnter(page, RouteNames.webView, { title: "Legal" });
    await page.evaluate(() =>
      window.__mirrowenShell?.failedSnack("Network issue", "Something went wrong!"),
    );
    await expect(page.locator("ion-toast.app-snack")).toBeVisible();
    return start;
  }

  async function closesOnlyTheSnack(page: Page) {
    await expect(page.locator("ion-toast.app-snack")).toBeHidden();
    await expect(page).toHaveURL(pattern(RouteNames.webView));
    await expect(visiblePage(page).getByRole("heading", { name: "Legal" })).toBeVisible();
  }

  test("the back arrow closes only it, and a second tap goes back", async ({ page }) => {
    const start = await webPageWithSnack(page);
    const back = visiblePage(page).getByTestId("back-arrow");
    // The floating snack bar lies over the top bar, so the arrow is pressed without a pointer.
    await back.dispatchEvent("click");
    await closesOnlyTheSnack(page);

    // With the snack bar gone nothing covers the arrow, so a real pointer click works.
    await back.click();
    await expect(page).toHaveURL(pattern(start));
  });

  test("the phone's back button closes only it, and a second press goes back", async ({ page }) => {
    const start = await webPageWithSnack(page);
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await pressBack();
    await closesOnlyTheSnack(page);

    await pressBack();
    await expect(page).toHaveURL(pattern(start));
  });
});

test("the privacy-policy link opens the web page titled in Hindi when the language is Hindi", async ({
  page,
}) => {
  // Seeded before the app starts, so the first load already finds the language.
  await seedPreferences(page, { language: "Hindi" });
  await started(page);

  await page.evaluate(() => window.__mirrowenShell?.openPrivacyPolicy());

  await expect(page).toHaveURL(pattern(RouteNames.webView));
  const web = visiblePage(page);
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("गोपनीयता नीति");
  await expect(web.locator("iframe")).toHaveAttribute("src", /^https?:\/\/[^/]+\/privacy-policy$/);
  await expect(web.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
});

test("the web page opened without arguments shows an empty title and no address", async ({
  page,
}) => {
  await started(page);
  const { pushed: web } = await pushAndEnter(page, RouteNames.webView);
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("");
  // The attribute must be missing altogether; an empty src would fail.
  await expect(web.locator("iframe")).not.toHaveAttribute("src");
});

test("a page closed by going back is gone, and opening its route again builds it with the new arguments", async ({
  page,
}) => {
  await started(page);
  const { pushed: first } = await pushAndEnter(page, RouteNames.webView, { title: "First" });
  await expect(first.getByRole("heading", { level: 1 })).toHaveText("First");

  await first.getByTestId("back-arrow").click();
  // Counts hidden elements too, so the closed page must have left the document, not just the
  // screen.
  await expect(page.locator(".web-view")).toHaveCount(0);

  const { pushed: second } = await pushAndEnter(page, RouteNames.webView, { title: "Second" });
  await expect(second.getByRole("heading", { level: 1 })).toHaveText("Second");
});
