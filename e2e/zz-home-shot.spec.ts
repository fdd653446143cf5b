import { test } from "@playwright/test";
import { seedPreferences, SIGNED_IN, visiblePage } from "./fixtures";

test("shot", async ({ page }) => {
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on("pageerror", (e) => logs.push(`pageerror: ${e.message}`));
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await page.waitForURL(/home_view/, { timeout: 15000 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: "/tmp/home-1.png" });
  await visiblePage(page).getByTestId("home-topics-tab").click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/home-2.png" });
  console.log(logs.filter((l) => !l.includes("[Mirrowen]")).join("\n"));
});
