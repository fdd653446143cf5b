/*
 * Drives the shared dialog object without rendering it: `show` loads a card's stored feedback,
 * `answer` posts a new one, and `shownAnswer` tells whether the thanks or the question is due.
 * Requests go to the mock server, where single tests replace a handler to make one call fail.
 * Because the instance is shared, `beforeEach` closes it so no opening carries over.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { db } from "@/mocks/db";
import type { MindfulCardDetails } from "@/app/model/mindfulCard";
import { MyJournalOpenDialog, shownAnswer } from "./MyJournalOpenDialog";

const card = (card_id?: string): MindfulCardDetails => ({
  card_id,
  category: "Growth Challenge",
  title: "One honest conversation",
  date: "2026-05-14",
  impact_score: 0,
  islock: false,
  chat_count: 0,
  journal_count: 0,
});

const context = { name: "test" };
const dialog = MyJournalOpenDialog.instance;
/**
 * Matches on the method and the end of the address, so the GET that loads the feedback is not
 * counted.
 */
const feedbackPosts = () =>
  requestLog.filter((r) => r.method === "POST" && r.url.endsWith("short_feedback/"));

beforeEach(async () => {
  await startCore({ anonymousUserId: "anon-demo-user" });
  dialog.close();
  clearRequestLog();
});

/** A card id with seeded feedback records, in the server's order. */
function cardWithFeedback(count: number): string {
  // Collects the answers per card in record order; a Map keeps insertion order, so the first card
  // with exactly `count` answers is picked.
  const ids = new Map<string, boolean[]>();
  for (const f of db.shortFeedback.filter((f) => f.feedback_type === "card"))
    ids.set(f.object_identifier, [...(ids.get(f.object_identifier) ?? []), f.feedback]);
  return [...ids.entries()].find(([, answers]) => answers.length === count)?.[0] ?? "";
}

it("opens in the thanks state with the first record's answer", async () => {
  const id = cardWithFeedback(2);
  await dialog.show(context, card(id));
  const opening = dialog.opening;
  // Two records with different answers show which one counts: the first, false, not the later
  // true.
  expect(opening?.fetchedFeedback?.data.map((f) => f.feedback)).toEqual([false, true]);
  expect(shownAnswer(opening?.fetchedFeedback)).toBe(false);
  // The range ends on the card's date, 2026-05-14, and starts seven days earlier.
  expect(opening?.dateRange).toBe("07 May - 14 May");
});

it("asks, then sends the answer as card feedback and shows the thanks", async () => {
  // Only Date is faked; timers stay real, so the mocked requests can still complete.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 4 is May, and 42 milliseconds become ".042" in the expected timestamp.
  vi.setSystemTime(new Date(Date.UTC(2026, 4, 14, 9, 30, 5, 42)));
  try {
    await dialog.show(context, card("fresh-card"));
    expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBeUndefined();
    await dialog.answer(true);
  } finally {
    vi.useRealTimers();
  }
  expect(feedbackPosts().map((r) => r.body)).toEqual([
    {
      feedback_type: "card",
      object_identifier: "fresh-card",
      timestamp: "2026-05-14T09:30:05.042Z",
      feedback: true,
    },
  ]);
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBe(true);
});

it("shows the thanks after a saved answer even when the earlier feedback load had failed", async () => {
  server.use(
    http.get(
      `${settings.apiBaseUrl}short_feedback/object/:id`,
      () => HttpResponse.json({ detail: "x" }, { status: 500 }),
      { once: true },
    ),
  );
  await dialog.show(context, card("c-1"));
  expect(dialog.opening?.fetchedFeedback).toBeUndefined();
  await dialog.answer(false);
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBe(false);
  expect(feedbackPosts()).toHaveLength(1);
});

it("keeps the question when the answer fails, and a further answer sends again", async () => {
  await dialog.show(context, card("c-2"));
  // Installed after `show`, so the load is unaffected. With `once`, the first post fails and the
  // second reaches the normal handler.
  server.use(
    http.post(
      `${settings.apiBaseUrl}short_feedback/`,
      () => HttpResponse.json({ detail: "x" }, { status: 500 }),
      { once: true },
    ),
  );
  await dialog.answer(true);
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBeUndefined();
  await dialog.answer(true);
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBe(true);
  // The failed attempt is in the request log too, hence two.
  expect(feedbackPosts()).toHaveLength(2);
});

it("does not put an answer that arrives after closing into a later opening", async () => {
  await dialog.show(context, card("c-3"));
  // Deliberately not awaited: the answer is still under way when the dialog closes and opens for
  // another card.
  const pending = dialog.answer(true);
  dialog.close();
  await dialog.show(context, card("c-4"));
  // Lets the late answer finish before the checks; without it they could pass simply because it
  // had not arrived yet.
  await pending;
  expect(dialog.opening?.card.card_id).toBe("c-4");
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBeUndefined();
});

it("opens with the question for a card without an id, and sends for the empty id", async () => {
  await dialog.show(context, card(undefined));
  // A missing id must not stop the dialog from opening.
  expect(dialog.opening).not.toBeNull();
  expect(shownAnswer(dialog.opening?.fetchedFeedback)).toBeUndefined();
  await dialog.answer(true);
  expect(
    feedbackPosts().map((r) => (r.body as { object_identifier: string }).object_identifier),
  ).toEqual([""]);
});
