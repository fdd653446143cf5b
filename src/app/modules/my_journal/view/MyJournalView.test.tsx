/*
 * Exercises My Journal as a rendered screen against mocked HTTP replies, with the event bus as a
 * second way in. Each test begins with a started core, a default reply of one entry and an empty
 * request log, then reaches the screen from home through openMyJournal. It goes on to click, fire
 * events or swap the journal reply, and checks the rendered text, the logged requests and the
 * events gathered in seen. The module-level variables are shared between tests, so beforeEach
 * resets them and afterEach ends the subscriptions.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { renderScreens } from "@/test/renderScreens";
import { screenOpened } from "@/test/screenOpened";
import { initTranslation } from "@/utils/translation";
import { Constant } from "@/app/constant/EventBus";
import {
  FetchPointsEvent,
  JournalSendEvent,
  MindfulCardEvent,
  SendPointsEvent,
} from "@/app/constant/events";
import { Navigation } from "@/app/routes/navigation";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { MyJournalOpenDialog } from "@/app/widget/cards/MyJournalOpenDialog";
import MyJournalView from "./MyJournalView";

const USER = "anon-demo-user";
const JOURNALS = `${settings.apiBaseUrl}branched_journal_info/revamped_journals/daterange_paginated/user/:userId`;

const answered = (id: string, sub: unknown[] = []) => ({
  id,
  text: "Q?",
  level: 1,
  userResponse: "yes",
  subResponse: { questions: sub },
});
/**
 * Adds up to 4 in the header: one for the entry itself, then one each for questions a, a1 and b,
 * where a1 is nested under a. The capitals in NEUTRAL matter too, since todayMood lower-cases the
 * sentiment before looking it up.
 */
const todayEntry = {
  journal_id: "j1",
  day_num: 0,
  timestamp: "2026-12-21 08:00:00",
  micro_journal: "Slept well and walked early.",
  analyzed_result: {
    sentiment_analysis: "NEUTRAL",
    questions: [answered("a", [answered("a1")]), answered("b")],
  },
};

/**
 * Called again for each request, so a test can change the reply between two loads by assigning a
 * new function, without registering another handler.
 */
let journalReply: () => Response;
const seen: object[] = [];
let stopListening: (() => void)[] = [];
let loaderShown = 0;
let stopLoader = () => {};

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  await startCore({ anonymousUserId: USER });
  // The dialog is a single shared instance, so one left open by an earlier test would still be
  // open here.
  MyJournalOpenDialog.instance.close();
  journalReply = () => HttpResponse.json({ status_code: 200, message: "ok", data: [todayEntry] });
  server.use(http.get(JOURNALS, () => journalReply()));
  // Emptied in place, because the array is a const that the listeners below push into.
  seen.length = 0;
  stopListening = [SendPointsEvent, FetchPointsEvent, MindfulCardEvent].map((type) =>
    Constant.eventBus.on(type as new () => object, (e) => void seen.push(e)),
  );
  loaderShown = 0;
  // Counts the times the spinner is shown, not whether it is showing now, so a spinner that came
  // and went between two checks is still noticed.
  stopLoader = LoadingDialog.instance.subscribe((showing) => {
    if (showing) loaderShown += 1;
  });
  // Comes last, so that requests made during the setup above stay out of the assertions.
  clearRequestLog();
});

afterEach(() => {
  stopListening.forEach((stop) => stop());
  stopLoader();
});

/**
 * Opens the screen the way a user gets there, by a push from home, and returns its root element.
 * Tests query within that root, so text on the home page underneath cannot match.
 */
async function openMyJournal() {
  renderScreens("/home_view", {
    "/home_view": <main>home</main>,
    "/my_journal_view": <MyJournalView />,
  });
  await screen.findByText("home");
  // Pushed only after home has rendered; act lets React finish the updates the navigation causes.
  act(() => Navigation.push("/my_journal_view"));
  const page = await screen.findByTestId("my-journal");
  await screenOpened("revamped_journals/", "mindful_insights/all_cards/");
  // The tiles appear once the card reply is in the state, so tests may read them straight away.
  // The entry count is not waited for here, which is why tests wrap their first look at it in
  // waitFor.
  await waitFor(() => expect(within(page).getAllByTestId("card-tile").length).toBeGreaterThan(0));
  return page;
}

const count = (page: HTMLElement) => within(page).getByTestId("my-journal-count").textContent;
const chip = (page: HTMLElement) => within(page).getByTestId("balance-chip").textContent;
/**
 * Flattens each tile to its lock state and button text, such as "locked:Unlock card", so one
 * comparison covers the order, the number and the state of the cards.
 */
const tiles = (page: HTMLElement) =>
  within(page)
    .getAllByTestId("card-tile")
    .map(
      (t) =>
        `${t.dataset.locked === "true" ? "locked" : "open"}:${within(t).getByTestId("card-action").textContent}`,
    );

describe("My Journal", () => {
  it("counts the entry and its answered questions, shows the mood, the week's cards and the balance", async () => {
    const page = await openMyJournal();
    await waitFor(() => expect(count(page)).toBe("4 of 4 Entries"));
    expect(within(page).getByTestId("my-journal-mood")).toHaveTextContent("You're feeling steady");
    expect(within(page).getByTestId("mood-picture").dataset.mood).toBe("yellow");
    expect(within(page).getByTestId("my-journal-entry")).toHaveTextContent(
      "Slept well and walked early.",
    );
    expect(chip(page)).toBe("30");
    expect(tiles(page)).toEqual([
      "open:View card",
      "open:View card",
      "locked:Unlock card",
      "locked:Unlock card",
      "locked:Unlock card",
    ]);
  });

  it("keeps today's count when a later day load fails, and reloads quietly on a sent entry", async () => {
    const page = await openMyJournal();
    await waitFor(() => expect(count(page)).toBe("4 of 4 Entries"));
    // The opening load may show the spinner, so the later check compares against this number
    // rather than zero.
    const shownBefore = loaderShown;

    journalReply = () => HttpResponse.json({ detail: "down" }, { status: 500 });
    // The opening's own request is not the one this waits for.
    clearRequestLog();
    Constant.eventBus.fire(new JournalSendEvent());
    await waitFor(() =>
      expect(requestLog.filter((r) => r.url.includes("revamped_journals"))).toHaveLength(1),
    );
    // Unchanged text gives waitFor nothing to wait for. The request is already logged at this
    // point, and the pause leaves time for its failed reply to be handled before the count is
    // read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(count(page)).toBe("4 of 4 Entries");

    // The second entry has no analysis and so adds just one: 4 for the first entry plus 1 makes 5.
    // The text "5 of 4 Entries" also shows that the count is not capped at the goal.
    journalReply = () =>
      HttpResponse.json({
        status_code: 200,
        message: "ok",
        data: [todayEntry, { ...todayEntry, journal_id: "j2", analyzed_result: null }],
      });
    Constant.eventBus.fire(new JournalSendEvent());
    await waitFor(() => expect(count(page)).toBe("5 of 4 Entries"));
    expect(loaderShown).toBe(shownBefore);
  });

  it("shows the placeholder picture and the invitation when today has no entries", async () => {
    // Set before the screen opens, so the opening load itself gets the empty list.
    journalReply = () => HttpResponse.json({ status_code: 200, message: "ok", data: [] });
    const page = await openMyJournal();
    await waitFor(() =>
      expect(within(page).getByTestId("my-journal-mood")).toHaveTextContent(
        "Let’s start journaling!",
      ),
    );
    expect(count(page)).toBe("0 of 4 Entries");
    expect(within(page).queryByTestId("mood-picture")).toBeNull();
    expect(within(page).getByTestId("my-journal-entry")).toHaveTextContent(
      "Add a quick journal entry",
    );
  });

  it("unlocks a card itself: the tile turns, the balance refreshes and only the balance is sent on", async () => {
    const page = await openMyJournal();
    const locked = within(page)
      .getAllByTestId("card-tile")
      .find((t) => t.dataset.locked === "true");
    if (!locked) throw new Error("no locked card");
    // Kept before the click, because afterwards the tile is no longer locked and has to be found
    // again by its id.
    const id = locked.dataset.cardId;
    fireEvent.click(within(locked).getByTestId("card-action"));

    await waitFor(() => expect(chip(page)).toBe("15"));
    const tile = within(page)
      .getAllByTestId("card-tile")
      .find((t) => t.dataset.cardId === id);
    expect(tile?.dataset.locked).toBe("false");
    // arrayContaining leaves the order and any further requests open; what counts is that the card
    // was opened and the balance fetched again.
    expect(
      requestLog.map(
        (r) => `${r.method} ${new URL(r.url).pathname.split("/").slice(-2).join("/")}`,
      ),
    ).toEqual(expect.arrayContaining([`POST open_card/${id}`, `GET user_points/${USER}`]));
    await waitFor(() => expect(seen.filter((e) => e instanceof SendPointsEvent)).toHaveLength(1));
    expect(seen[0]).toMatchObject({ points: 15 });
    // The screen updates its own tile and balance directly. Hearing either of these events here
    // would mean it had also announced the card or asked for another points fetch.
    expect(seen.some((e) => e instanceof MindfulCardEvent || e instanceof FetchPointsEvent)).toBe(
      false,
    );
  });

  it("follows the card events of the category list", async () => {
    const page = await openMyJournal();
    const before = tiles(page);
    const locked = within(page)
      .getAllByTestId("card-tile")
      .find((t) => t.dataset.locked === "true");
    const id = locked?.dataset.cardId;

    // Neither an event without a card nor one for an id outside the week's list may alter the
    // tiles. The short wait below gives a wrong update time to show.
    Constant.eventBus.fire(new MindfulCardEvent());
    Constant.eventBus.fire(
      new MindfulCardEvent({
        card_id: "unknown",
        islock: false,
        impact_score: 0,
        chat_count: 0,
        journal_count: 0,
      }),
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(tiles(page)).toEqual(before);

    Constant.eventBus.fire(
      new MindfulCardEvent({
        card_id: id,
        title: "Opened",
        islock: false,
        impact_score: 0,
        chat_count: 0,
        journal_count: 0,
      }),
    );
    await waitFor(() => expect(within(page).getByText("Opened")).toBeInTheDocument());

    // Cleared so that the exact comparison below proves a points event leads to a single balance
    // request, with no reload of the journal or the cards.
    clearRequestLog();
    Constant.eventBus.fire(new FetchPointsEvent());
    // Filtered by type, because seen also holds the events this test fired itself.
    await waitFor(() => expect(seen.filter((e) => e instanceof SendPointsEvent)).toHaveLength(1));
    expect(
      requestLog.map(
        (r) => r.method + " " + new URL(r.url).pathname.split("/").slice(-2).join("/"),
      ),
    ).toEqual([`GET user_points/${USER}`]);
  });
});
