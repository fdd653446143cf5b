/*
 * Calls the menu's view models against the mock server and looks at three sides of each exchange:
 * the reply as read, the request as sent and the mock database afterwards. The core starts with
 * the demo user, whose seeded notifications the list tests count on. Some tests replace a handler
 * to get a reply the mock database would not give.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "@/mocks/db";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { DEMO_USER } from "@/mocks/seedContent";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { FeedbackViewmodel } from "./FeedbackViewmodel";
import { NotificationModel, notificationRange } from "./NotificationModel";

const api = (path: string) => `${settings.apiBaseUrl}${path}`;

beforeEach(async () => {
  await startCore({ anonymousUserId: DEMO_USER });
  // Must follow `startCore`, so that `requestLog[0]` is the first request of the test itself
  // whatever the start sent.
  clearRequestLog();
});

describe("notificationRange", () => {
  // `Date` counts months from zero, so 2 is March. Both ends belong to the range, so the start is
  // 29 days back: from 15 March 2024 that is 15 February, as that February has 29 days. The times
  // 0:05 and 23:59 show that the hour does not shift the day.
  it.each([
    ["mid-month", new Date(2024, 2, 15, 12), "20240215", "20240315"],
    ["over a month's start", new Date(2024, 2, 1, 0, 5), "20240201", "20240301"],
    ["over a leap day", new Date(2024, 2, 29, 23, 59), "20240229", "20240329"],
    ["over a year's start", new Date(2025, 0, 10), "20241212", "20250110"],
  ])("covers the last thirty local days %s", (_, today, start, end) => {
    expect(notificationRange(today)).toEqual({ start, end });
  });
});

describe("NotificationModel", () => {
  it("asks for the user's topic over the last thirty days and reads the seeded notifications", async () => {
    const reply = await new NotificationModel().getNotificationList();
    expect(reply?.data.map((n) => n.body)).toHaveLength(3);
    const url = new URL(requestLog[0].url);
    const { start, end } = notificationRange(new Date());
    // Comparing the whole query as an object makes an unexpected extra parameter fail as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      topic: `mirrowen_firebase_${DEMO_USER}`,
      start_session: start,
      end_session: end,
    });
  });

  it("leaves out a notification sent before the range", async () => {
    // Copies a seeded notification so that the new id and time are what set it apart. Forty days
    // back is outside the thirty-day range, and the slice cuts the milliseconds and the "Z" from
    // the ISO text.
    db.notifications.push({
      ...db.notifications[0],
      notification_id: "old",
      timestamp: new Date(Date.now() - 40 * 86_400_000).toISOString().slice(0, 19),
    });
    const reply = await new NotificationModel().getNotificationList();
    expect(reply?.data.map((n) => n.notification_id)).not.toContain("old");
    expect(reply?.data).toHaveLength(3);
  });

  it("gives nothing, with no snack bar, for a reply without data", async () => {
    server.use(
      http.get(api("notification/paginated/topic"), () =>
        HttpResponse.json({ status_code: 200, message: "ok" }),
      ),
    );
    // A successful status without `data` is read as no list at all, which `notificationLook` shows
    // as empty.
    expect(await new NotificationModel().getNotificationList()).toBeUndefined();
    expect(snackStore.isShowing()).toBe(false);
  });

  it("deletes a notification by its id", async () => {
    // Taken before the call, because the deletion changes the list it is read from.
    const id = db.notifications[0].notification_id;
    const reply = await new NotificationModel().deleteNotification(id);
    expect(reply).toEqual({ code: 200, message: "Notification deleted successfully", data: [id] });
    expect(db.notifications.map((n) => n.notification_id)).not.toContain(id);
  });

  it("sends the language code for the user", async () => {
    const reply = await new NotificationModel().updateLanguageServer(DEMO_USER, "de");
    expect(reply?.code).toBe(200);
    expect(requestLog[0].method).toBe("PUT");
    // The user goes in the path and the language in the query, so the two are checked separately.
    expect(new URL(requestLog[0].url).pathname).toMatch(
      new RegExp(`subscriber/update_language/${DEMO_USER}$`),
    );
    expect(new URL(requestLog[0].url).searchParams.get("language")).toBe("de");
    expect(db.languages[DEMO_USER]).toBe("de");
  });
});

describe("FeedbackViewmodel", () => {
  // Without an e-mail the key is absent from the request body, yet the mock database still records
  // an empty string, so `email` can be compared in both rows.
  it.each([
    [
      "with an e-mail",
      "me@example.com",
      { user_id: DEMO_USER, comment: "Lovely app", email: "me@example.com" },
    ],
    ["without an e-mail", "", { user_id: DEMO_USER, comment: "Lovely app" }],
  ])("posts the feedback %s", async (_, email, body) => {
    const reply = await new FeedbackViewmodel().sendFeedback(DEMO_USER, email, "Lovely app");
    expect(reply?.status_code).toBe(200);
    expect(requestLog[0].body).toEqual(body);
    expect(db.menuFeedback.at(-1)).toMatchObject({
      user_id: DEMO_USER,
      comment: "Lovely app",
      email,
    });
  });

  it("reads a reply whose data lacks the e-mail as sent", async () => {
    server.use(
      http.post(api("anonymous_user/feedback/"), () =>
        HttpResponse.json({
          status_code: 200,
          message: "ok",
          data: { feedback_id: "f", user_id: DEMO_USER, comment: "x", feedback_date: "d" },
        }),
      ),
    );
    const reply = await new FeedbackViewmodel().sendFeedback(DEMO_USER, "", "x");
    expect(reply?.status_code).toBe(200);
    // Unusable data is dropped while the status survives, so the caller can still tell that the
    // feedback was accepted. The notification list behaves differently: without data its whole
    // reply is undefined.
    expect(reply?.data).toBeUndefined();
  });
});
