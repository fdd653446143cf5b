/*
 * Runs a tap on a card against the mock server and checks its effects: requests, snack bar, list
 * replacement, dialog, usage events and balance refresh. A fake host records the callbacks, while
 * its card service is the real one, so unlocks travel through the network layer. The dialog, usage
 * list and request log are shared by the tests and are reset before each one.
 */
import { http, HttpResponse } from "msw";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "@/mocks/db";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { initTranslation } from "@/utils/translation";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { readMindfulCardDetails, type MindfulCardDetails } from "@/app/model/mindfulCard";
import { MindfulCardService } from "./MindfulCardService";
import { MyJournalOpenDialog } from "./MyJournalOpenDialog";
import { onMindfulCardTap, type MindfulCardHost } from "./onMindfulCardTap";

/**
 * One id ties the tests together: the seeded cards are filtered by it, the core starts with it and
 * the wallet is looked up under it.
 */
const USER = "anon-demo-user";

/** This week's seeded card of a category, as the app reads it. */
function seededCard(category: string): MindfulCardDetails {
  // Dates are compared as text in descending order, so the first match is the newest only while
  // the seed writes them in a form that sorts by time.
  const newest = [...db.cards]
    .filter((c) => c.user_id === USER && c.category === category)
    .sort((a, b) => b.date.localeCompare(a.date))[0];
  // The spread passes a shallow copy, so a field set on the result does not change the mock
  // database's own record.
  return readMindfulCardDetails({ ...newest });
}

/**
 * `refreshed` is handed out as a function because a destructured number would stay at 0, whereas
 * the call reads the counter as it is now.
 */
function host(points: number | undefined) {
  const context = { name: "host" };
  const replaced: MindfulCardDetails[] = [];
  let refreshed = 0;
  const h: MindfulCardHost = {
    context,
    viewModel: new MindfulCardService(context),
    userPoints: () => points,
    replaceCard: (card) => void replaced.push(card),
    refreshPoints: () => void (refreshed += 1),
  };
  return { h, replaced, refreshed: () => refreshed };
}

/**
 * One recorded view gives two entries, one for each analytics service, which is why the expected
 * lists below hold the same name twice.
 */
const usage = () => recordedUsage.map((u) => `${u.service}:${u.kind}:${u.name}`);
const opens = () => requestLog.filter((r) => r.method === "POST" && r.url.includes("open_card"));
/**
 * The tap does not await `show`, which sets the opening only after its feedback load, so the
 * dialog may still be closed when the tap's promise resolves.
 */
const dialogCard = async () => {
  await vi.waitFor(() => expect(MyJournalOpenDialog.instance.opening).not.toBeNull());
  return MyJournalOpenDialog.instance.opening?.card;
};

beforeAll(async () => {
  await initTranslation("en");
});

// The dialog is a singleton and would carry an opening into the next test. The logs are emptied
// last, so whatever the start-up adds to them is dropped as well.
beforeEach(async () => {
  await startCore({ anonymousUserId: USER });
  MyJournalOpenDialog.instance.close();
  recordedUsage.length = 0;
  clearRequestLog();
});

describe("a locked card", () => {
  // Each balance lies below the card's cost. An Insight card opens at 15 in the next test, so 14
  // is refused by a single point.
  it.each([
    ["Insight", 14],
    ["Growth Challenge", 19],
    ["Values Alignment", 0],
  ])(
    "of %s refuses a balance of %i: the snack bar, and nothing is sent",
    async (category, points) => {
      const { h, replaced, refreshed } = host(points);
      await onMindfulCardTap(h, seededCard(category));
      expect(snackStore.current).toMatchObject({
        kind: "failed",
        title: "Error",
        message:
          "You need more voredav ozovu to unlock the card. Interact with chat and journal to earn more.",
      });
      // The whole log must be empty, not just the unlock calls: a refused tap loads no feedback
      // either.
      expect(requestLog).toEqual([]);
      expect([replaced, refreshed(), usage(), MyJournalOpenDialog.instance.opening]).toEqual([
        [],
        0,
        [],
        null,
      ]);
    },
  );

  it("opens for a balance equal to its cost: one POST, then replace, dialog, usage and refresh", async () => {
    const card = seededCard("Insight");
    // The tap refuses only when the balance is less than the cost; 15 < 15 is false, so the
    // request goes out.
    const { h, replaced, refreshed } = host(15);
    await onMindfulCardTap(h, card);

    expect(opens()).toHaveLength(1);
    const url = new URL(opens()[0].url);
    expect(url.pathname).toBe(
      new URL(`${settings.apiBaseUrl}mindful_insights/open_card/${card.card_id}`).pathname,
    );
    expect(Object.fromEntries(url.searchParams)).toEqual({ user_id: USER });
    expect(opens()[0].body).toBeNull();

    expect(replaced).toHaveLength(1);
    // The list receives the server's unlocked card, while the dialog below gets the tapped object
    // itself, hence the identity check there.
    expect(replaced[0]).toMatchObject({ card_id: card.card_id, islock: false });
    // The dialog shows the card as it was tapped.
    expect(await dialogCard()).toBe(card);
    expect(usage()).toEqual([
      "product:event:Positive Card View",
      "appEvents:event:Positive Card View",
    ]);
    expect(refreshed()).toBe(1);
  });

  it("leaves an unknown balance to the server, which may refuse", async () => {
    // The host reports undefined, so the local check is skipped although the wallet holds only 3.
    // The refusal comes from the server, and its title differs from the tap's own "Error".
    db.wallets[USER].points = 3;
    const { h, replaced, refreshed } = host(undefined);
    await onMindfulCardTap(h, seededCard("Insight"));
    expect(opens()).toHaveLength(1);
    expect(snackStore.current).toMatchObject({ kind: "failed", title: "Invalid" });
    expect([replaced, refreshed(), usage(), MyJournalOpenDialog.instance.opening]).toEqual([
      [],
      0,
      [],
      null,
    ]);
  });

  it.each([
    [
      "a reply without a card",
      () => HttpResponse.json({ status_code: 200, message: "ok", data: null }),
    ],
    ["a server failure", () => HttpResponse.json({ detail: "down" }, { status: 500 })],
  ])("changes nothing after %s", async (_, answer) => {
    // This handler takes precedence over the default one for the route. A balance of 100 passes
    // the local check, leaving the reply alone to decide the outcome.
    server.use(http.post(`${settings.apiBaseUrl}mindful_insights/open_card/:id`, answer));
    const { h, replaced, refreshed } = host(100);
    await onMindfulCardTap(h, seededCard("Insight"));
    expect([replaced, refreshed(), usage(), MyJournalOpenDialog.instance.opening]).toEqual([
      [],
      0,
      [],
      null,
    ]);
  });

  it("still shows the dialog and refreshes when the opened card is not in the list", async () => {
    server.use(
      http.post(`${settings.apiBaseUrl}mindful_insights/open_card/:id`, () =>
        HttpResponse.json({
          status_code: 200,
          message: "ok",
          data: { card_id: "elsewhere", islock: false },
        }),
      ),
    );
    const { h, replaced, refreshed } = host(100);
    const card = seededCard("Insight");
    await onMindfulCardTap(h, card);
    // The tap passes on the returned card without comparing ids; finding its place is the host's
    // work.
    expect(replaced.map((c) => c.card_id)).toEqual(["elsewhere"]);
    expect(await dialogCard()).toBe(card);
    expect(refreshed()).toBe(1);
  });
});

describe("an open card", () => {
  it("shows the dialog and records the view, whatever the balance, and sends no open", async () => {
    const card = seededCard("Affirmation");
    // Guards the seed: a locked card would take the other branch and be refused at balance 0.
    expect(card.islock).toBe(false);
    const { h, replaced, refreshed } = host(0);
    await onMindfulCardTap(h, card);
    expect(await dialogCard()).toBe(card);
    // Only unlock calls are checked, since the dialog may send its feedback request.
    expect(opens()).toEqual([]);
    expect(usage()).toEqual([
      "product:event:Positive Card View",
      "appEvents:event:Positive Card View",
    ]);
    expect([replaced, refreshed()]).toEqual([[], 0]);
  });
});
