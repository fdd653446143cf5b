/*
 * Checks the reading of notification replies and of the time stamps in them.
 * `parseNotificationTime` is tested alone first, where a bad text gives undefined; inside a list
 * reply the same failure becomes a thrown error for the whole reply. The remaining cases cover
 * which keys may be missing, the way back through `writeDatum`, and the reply to a deletion.
 */
import { describe, expect, it } from "vitest";
import {
  parseNotificationTime,
  readDeleteNotificationModel,
  readGetNotificationListModel,
  writeDatum,
} from "./notificationRecords";

const notice = {
  notification_id: "ntf_1",
  topic: "mirrowen_firebase_u1",
  title: "Time to reflect",
  body: "How was your day?",
  timestamp: "2024-02-01T10:20:30",
};

describe("parseNotificationTime", () => {
  it.each([
    ["no zone is UTC", "2024-02-01T10:20:30", "2024-02-01T10:20:30.000Z"],
    ["a space in place of T", "2024-02-01 10:20:30", "2024-02-01T10:20:30.000Z"],
    ["fractions of a second", "2024-02-01T10:20:30.123456", "2024-02-01T10:20:30.123Z"],
    ["Z", "2024-02-01T10:20:30Z", "2024-02-01T10:20:30.000Z"],
    ["a positive offset", "2024-02-01T15:50:30+05:30", "2024-02-01T10:20:30.000Z"],
    ["a negative offset without colon", "2024-02-01T05:20:30-0500", "2024-02-01T10:20:30.000Z"],
    ["minutes only", "2024-02-01T10:20", "2024-02-01T10:20:00.000Z"],
    ["a day only", "2024-02-01", "2024-02-01T00:00:00.000Z"],
  ])("reads %s", (_, text, iso) => {
    // Comparing in UTC keeps the result independent of the machine's time zone. An offset is
    // subtracted: 15:50:30 at +05:30 is 330 minutes ahead, which gives 10:20:30. Of a six-digit
    // fraction the first three digits stay, so .123456 becomes 123 milliseconds, cut and not
    // rounded.
    expect(parseNotificationTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ["empty", ""],
    ["words", "yesterday"],
    ["31 February", "2024-02-31T10:00:00"],
    ["hour 24", "2024-02-01T24:00:00"],
    ["minute 60", "2024-02-01T10:60:00"],
    ["a bad offset", "2024-02-01T10:00:00+25:00"],
    ["day first", "01-02-2024 10:00"],
  ])("refuses %s", (_, text) => {
    // The refusals come from different checks. "01-02-2024" fails the pattern, 31 February 2024
    // would roll over to 2 March and fails the date comparison, and minute 60 would become 11:00
    // on the same day, so only the range check catches it.
    expect(parseNotificationTime(text)).toBeUndefined();
  });
});

describe("GetNotificationListModel", () => {
  it("reads a full reply, the time as UTC", () => {
    const model = readGetNotificationListModel({ status_code: 200, message: "ok", data: [notice] });
    expect(model.status_code).toBe(200);
    expect(model.data[0].timestamp.toISOString()).toBe("2024-02-01T10:20:30.000Z");
    expect(model.data[0].body).toBe("How was your day?");
  });

  it.each([
    ["message missing", { status_code: 200, data: [] }],
    ["message null", { status_code: 200, message: null, data: [] }],
  ])("reads a reply with the %s as an empty message", (_, map) => {
    expect(readGetNotificationListModel(map).message).toBe("");
  });

  // A notice without its title is placed after a good one below, which shows that a single bad
  // entry rejects the entire list.
  const { title: _title, ...noTitle } = notice;
  it.each([
    ["status_code missing", { message: "ok", data: [notice] }],
    ["status_code null", { status_code: null, message: "ok", data: [notice] }],
    ["data missing", { status_code: 200, message: "ok" }],
    ["data null", { status_code: 200, message: "ok", data: null }],
    ["a notification without title", { status_code: 200, data: [notice, noTitle] }],
    ["a notification with a null body", { status_code: 200, data: [{ ...notice, body: null }] }],
    [
      "a time stamp that is no date",
      { status_code: 200, data: [{ ...notice, timestamp: "soon" }] },
    ],
    ["a numeric time stamp", { status_code: 200, data: [{ ...notice, timestamp: 1706782830 }] }],
    ["a numeric id", { status_code: 200, data: [{ ...notice, notification_id: 7 }] }],
  ])("refuses a reply with %s", (_, map) => {
    expect(() => readGetNotificationListModel(map as Record<string, unknown>)).toThrow();
  });

  it("writes a notification back with its time as ISO text", () => {
    // This reply also leaves `message` out, which the list reader accepts.
    const model = readGetNotificationListModel({ status_code: 200, data: [notice] });
    const again = readGetNotificationListModel({
      status_code: 200,
      data: [writeDatum(model.data[0])],
    });
    // Reading the written map again must give the same instant, so the ISO text has to keep the
    // UTC meaning of the original, which had no zone.
    expect(again.data[0]).toEqual(model.data[0]);
  });
});

describe("DeleteNotificationModel", () => {
  it("reads a full reply", () => {
    expect(readDeleteNotificationModel({ code: 200, message: "deleted", data: ["ntf_1"] })).toEqual(
      {
        code: 200,
        message: "deleted",
        data: ["ntf_1"],
      },
    );
  });

  // The first three rows each drop one required key; the last keeps the code but as text, which is
  // not converted to a number. Unlike the list reply, a missing message is an error here.
  it.each([
    ["code", { message: "deleted", data: [] }],
    ["message", { code: 200, data: [] }],
    ["data", { code: 200, message: "deleted" }],
    ["a text code", { code: "200", message: "deleted", data: [] }],
  ])("refuses a reply without %s", (_, map) => {
    expect(() => readDeleteNotificationModel(map as Record<string, unknown>)).toThrow();
  });
});
