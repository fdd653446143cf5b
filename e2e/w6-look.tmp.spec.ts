/*
 * Walks a fresh start from the splash through onboarding, consent and sign-in to a new account,
 * saving a picture at each stop. The pictures are not compared with anything; the test fails when
 * a step cannot be carried out or a URL does not follow. Each step relies on the screen the one
 * before it left open, so their order matters.
 */
import { expect, test, visiblePage } from "./fixtures";

test("look", async ({ page }) => {
  // Both listeners are attached before the first load, so messages from the app's start are
  // printed too.
  page.on("console", (m) => console.log("console:", m.text()));
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await page.goto("/");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/w6/splash.png" });
  await expect(page).toHaveURL(/onboarding_view/, { timeout: 5000 });
  await page.waitForTimeout(3500);
  await page.screenshot({ path: "/tmp/w6/onb1.png" });
  // The first picture was taken before the loop, so three taps give onb2 to onb4 and a fourth tap,
  // below, leaves for the consent screen.
  for (const n of [2, 3, 4]) {
    await visiblePage(page).getByRole("button", { name: "Next" }).click();
    await page.waitForTimeout(3500);
    await page.screenshot({ path: `/tmp/w6/onb${n}.png` });
  }
  await visiblePage(page).getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/terms_service/);
  await page.waitForTimeout(3000);
  await page.screenshot({ path: "/tmp/w6/terms.png" });
  await visiblePage(page).getByText("I agree with the").click();
  await page.screenshot({ path: "/tmp/w6/terms-agreed.png" });
  await visiblePage(page).getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/welcome_view/);
  await page.waitForTimeout(3200);
  await page.screenshot({ path: "/tmp/w6/welcome.png" });
  await visiblePage(page).getByRole("button", { name: /Continue with Google/ }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/w6/chooser.png" });
  await page.getByRole("button", { name: "Add a new account" }).click();
  await page.waitForTimeout(500);
  await page.getByPlaceholder("Name").click();
  // Keyboard input goes to whatever has the focus, which is why each field is clicked before
  // typing.
  await page.keyboard.type("Jo Test");
  await page.getByPlaceholder("E-mail").click();
  await page.keyboard.type("jo@example.com");
  await page.screenshot({ path: "/tmp/w6/newaccount.png" });
  await page.getByRole("button", { name: "Create" }).click();
  await page.waitForTimeout(3500);
  await page.screenshot({ path: "/tmp/w6/profile.png" });
});
