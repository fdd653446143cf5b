/*
 * Takes pictures of two pieces by driving them directly: a calendar on a page of its own, and the
 * web view inside the running app. Both tests call objects that the pages put on window, so those
 * must exist before the calls.
 */
import { expect, test, visiblePage } from "./fixtures";
test("calendar shot", async ({ page }) => {
  const errs: string[] = [];
  page.on("pageerror", (e) => errs.push(e.message));
  // A full address bypasses the configured base URL, so a server must already be listening there.
  await page.goto("http://127.0.0.1:4313/node_modules/.tmp/me/calendar.html");
  await page.waitForSelector(".calendar-week__date");
  await page.screenshot({ path: "/tmp/me/cal1.png" });
  const cells = page.locator(".swiper-slide-active .calendar-week__date");
  // Counting starts at 0, so this taps the fourth date of the active slide.
  await cells.nth(3).click();
  await page.mouse.move(300, 100);
  await page.mouse.down();
  // The drag covers 240 pixels to the left in eight moves of 30, so the page sees a swipe and not
  // one jump.
  await page.mouse.move(60, 100, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/me/cal2.png" });
  // Months count from 0, so 11 is December and the jump goes to the last day of 2026.
  await page.evaluate(() => (window as unknown as { ctl: { jumpToDate(d: Date): void } }).ctl.jumpToDate(new Date(2026, 11, 31)));
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/me/cal3.png" });
  console.log("errors", errs, await page.locator("#label").textContent());
});
test("web view shot", async ({ page }) => {
  // The route is set before the app loads, so the legal page is answered here without the network.
  await page.route("https://www.mirrowen.test/**", (r) =>
    r.fulfill({ contentType: "text/html; charset=utf-8", body: "<html><body style='font-family:sans-serif;padding:16px'><h2>गोपनीयता नीति</h2><p>Lorem ipsum dolor sit amet, consectetur adipiscing elit.</p><p>Second paragraph of the legal text.</p></body></html>" }),
  );
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as { __mirrowenShell?: unknown }).__mirrowenShell !== undefined);
  await expect(page).not.toHaveURL(/splash_view$/, { timeout: 15000 });
  await page.waitForTimeout(800);
  // The promise is returned to evaluate, which waits for it to settle before the test goes on.
  await page.evaluate(() => (window as unknown as { __mirrowenShell: { openPrivacyPolicy(): Promise<void> } }).__mirrowenShell.openPrivacyPolicy());
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/me/web1.png" });
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await page.waitForTimeout(1200);
  // This time the route is pushed without an argument, to picture the screen with nothing passed
  // to it.
  await page.evaluate(() => (window as unknown as { __mirrowenNav: { push(r: string, a?: unknown): void } }).__mirrowenNav.push("/web_view"));
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "/tmp/me/web2.png" });
  await expect(visiblePage(page)).toBeVisible();
});
