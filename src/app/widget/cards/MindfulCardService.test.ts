/*
 * Checks the HTTP request behind each card operation, then reads a seeded week back. The table
 * runs an operation and takes apart the one entry in `requestLog`. The log is cleared after the
 * core has started, since a leftover entry would break the length check.
 */
import { beforeEach, expect, it } from "vitest";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { MindfulCardService } from "./MindfulCardService";

beforeEach(async () => {
  await startCore({ anonymousUserId: "anon-demo-user" });
  clearRequestLog();
});

const service = () => new MindfulCardService({ name: "test" });

// The client and these operations take their ids in different orders; each
// request must carry each id where the server expects it.
it.each<
  [
    string,
    () => Promise<unknown>,
    { method: string; path: string; query: Record<string, string>; body: unknown },
  ]
>([
  [
    "the week's cards",
    () => service().fetchWeekMindfulCard("20261214", "20261220", "user-1"),
    {
      method: "GET",
      path: "mindful_insights/all_cards/user-1",
      query: { start_date: "20261214", end_date: "20261220" },
      body: null,
    },
  ],
  [
    "the balance",
    () => service().fetchPoints("user-1"),
    { method: "GET", path: "mindful_insights/user_points/user-1", query: {}, body: null },
  ],
  [
    "opening a card",
    () => service().openMindfulCard("user-1", "card-9"),
    {
      method: "POST",
      path: "mindful_insights/open_card/card-9",
      query: { user_id: "user-1" },
      body: null,
    },
  ],
])("sends %s to the right address", async (_, call, expected) => {
  // The rows hold functions, so the request is sent here, after `beforeEach`, and not while the
  // table is being built.
  await call();
  expect(requestLog).toHaveLength(1);
  const [request] = requestLog;
  const url = new URL(request.url);
  expect(request.method).toBe(expected.method);
  // Cuts the query off the address: "…/open_card/card-9?user_id=user-1" is compared up to
  // "card-9", and the query is checked separately below.
  expect(url.href.slice(0, url.href.length - url.search.length)).toBe(
    `${settings.apiBaseUrl}${expected.path}`,
  );
  expect(Object.fromEntries(url.searchParams)).toEqual(expected.query);
  expect(request.body).toEqual(expected.body);
});

it("reads the seeded week with the balance", async () => {
  // The range runs from 2000 to 2099, so the test does not depend on the day it runs.
  const reply = await service().fetchWeekMindfulCard("20000101", "20991231", "anon-demo-user");
  expect(reply?.data?.cards.length).toBeGreaterThan(0);
  expect(reply?.data?.total_user_points).toBe(30);
});
