/*
 * Takes pictures of the home screen for a signed-in user, from empty through recording, transcript
 * and reply to the help view. Fixed pauses decide which moment each picture catches. Console
 * errors, warnings and page errors are gathered along the way and printed at the end, without
 * failing the test.
 */
import { test } from "@playwright/test";
import { seedPreferences, SIGNED_IN, visiblePage } from "./fixtures";

test("shots", async ({ page }) => {
  const logs: string[] = [];
  page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") logs.push(`${m.type()}: ${m.text()}`); });
  page.on("pageerror", (e) => logs.push(`pageerror: ${e.message}`));
  // The id comes after the spread, so it replaces one that SIGNED_IN may hold.
  await seedPreferences(page, { ...SIGNED_IN, anonymousUserId: "anon-fresh-user" });
  await page.goto("/");
  await page.waitForURL(/home_view/);
  await page.waitForTimeout(1500);
  const home = visiblePage(page);
  await page.screenshot({ path: "/tmp/home-empty.png" });
  await home.getByTestId("mic-button").click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: "/tmp/home-recording.png" });
  // The same button is tapped a second time to go from recording to the transcript.
  await home.getByTestId("mic-button").click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "/tmp/home-transcript.png" });
  await home.getByTestId("sender-edit-chat").press("Enter");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/home-awaiting.png" });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/home-revealing.png" });
  await home.getByTestId("home-help").click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/home-help.png" });
  console.log(logs.join("\n"));
});
