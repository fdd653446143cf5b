import { expect, test as base, type Locator, type Page } from "@playwright/test";

declare global {
  interface Window {
    __standIn?: { requests: unknown[]; clearRequests(): void; reset(): void };
  }
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The visible Ionic page; lower pages stay in the document, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator(".ion-page:not(.ion-page-hidden)").last();
}

/** Preferences as the app stores them in the browser. */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem("mirrowen.e2e.seeded")) return;
    sessionStorage.setItem("mirrowen.e2e.seeded", "1");
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`mirrowen.pref.${k}`, String(v));
  }, prefs);
}

export const SIGNED_IN = {
  isLogin: true,
  isOnBoarding: true,
  isTermsService: true,
  anonymousUserId: "anon-demo-user",
  anonymousId: "anon-demo-user",
  userName: "Alex Morgan",
  email: "alex@example.com",
  age: "29",
};

export async function requests(page: Page): Promise<LoggedRequest[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__standIn?.requests ?? [])) as LoggedRequest[]);
}

export async function clearRequests(page: Page): Promise<void> {
  await page.evaluate(() => window.__standIn?.clearRequests());
}

export async function waitForStandIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__standIn !== undefined);
}

export const test = base;
export { expect };
