/*
 * Drives the archive screen through its month arrows and checks the date ranges it requests, the
 * month label and what appears when there are no rows. Each test starts with the clock at 31 May
 * 2025 and a cleared request log, pushes the screen over a home route, then reads the log back as
 * start-end pairs. Loads are asynchronous, so a test waits for one to finish before it relies on
 * the log or the page. Two tests replace the server's reply for the journal path before the screen
 * opens.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { renderScreens } from "@/test/renderScreens";
import { screenOpened } from "@/test/screenOpened";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { initTranslation } from "@/utils/translation";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation } from "@/app/routes/navigation";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import ArchiveHistoryView from "./ArchiveHistoryView";

/**
 * Used both to pick the screen's requests out of the log and as the path of the replaced replies.
 * It ends in the user id that startCore receives below, so the two must change together.
 */
const JOURNALS = "branched_journal_info/revamped_journals/daterange_paginated/user/anon-demo-user";

/**
 * Lists the requested ranges in log order, so at(-1) is the newest; May 2025 reads
 * "20250501-20250531".
 */
function ranges(): string[] {
  return requestLog
    .filter((r) => r.url.includes(JOURNALS))
    .map((r) => {
      const q = new URL(r.url).searchParams;
      return `${q.get("start_session")}-${q.get("end_session")}`;
    });
}

/**
 * Returns the label's element, which the tests keep and read again after each step.
 */
async function openArchive() {
  renderScreens("/home_view", {
    "/home_view": <main>home</main>,
    "/archive_history_view": <ArchiveHistoryView />,
  });
  await screen.findByText("home");
  act(() => Navigation.push("/archive_history_view"));
  return screen.findByTestId("archive-month");
}

const settle = () => waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
const previous = () => userEvent.click(screen.getByRole("button", { name: "Previous month" }));
const next = () => userEvent.click(screen.getByRole("button", { name: "Next month" }));

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  // Only Date is faked; timers keep running, so waitFor can still poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 4 is May. The 31st matters because April has no such day: a plain overflow, new
  // Date(2025, 3, 31), would land on 1 May again.
  vi.setSystemTime(new Date(2025, 4, 31, 15, 0));
  await startCore({ anonymousUserId: "anon-demo-user" });
  clearRequestLog();
});

afterEach(() => {
  vi.useRealTimers();
});

const EMPTY = "No journal record found!";

it("asks for the current month and steps by calendar months from the 31st", async () => {
  const label = await openArchive();
  expect(label).toHaveTextContent("May - 25");
  await screenOpened(JOURNALS);
  expect(ranges()).toEqual(["20250501-20250531"]);

  await previous();
  expect(label).toHaveTextContent("Apr - 25");
  await settle();
  await previous();
  await settle();
  await previous();
  expect(label).toHaveTextContent("Feb - 25");
  // The last step is not settled, so this polls until its request is logged. Exact equality also
  // shows that no month was asked for twice.
  await waitFor(() =>
    expect(ranges()).toEqual([
      "20250501-20250531",
      "20250401-20250430",
      "20250301-20250331",
      "20250201-20250228",
    ]),
  );
});

it("does not step past the current month, and steps forward from the year before", async () => {
  const label = await openArchive();
  await screenOpened(JOURNALS);
  await next();
  expect(label).toHaveTextContent("May - 25");
  for (let i = 0; i < 12; i += 1) {
    await previous();
    await settle();
  }
  expect(label).toHaveTextContent("May - 24");
  await next();
  expect(label).toHaveTextContent("Jun - 24");
  await waitFor(() => expect(ranges().at(-1)).toBe("20240601-20240630"));
  // One request on opening, twelve steps back and one forward make 14; the refused step at May
  // 2025 adds none.
  expect(ranges()).toHaveLength(14);
});

it("offline, a step shows the offline snack bar and keeps the month and its request", async () => {
  const label = await openArchive();
  await screenOpened(JOURNALS);
  // Goes offline only after the first load, so the step alone meets the lost connection.
  ConnectivityUtils.instance.handle(false);
  await previous();
  expect(label).toHaveTextContent("May - 25");
  expect(snackStore.current?.kind).toBe("offline");
  expect(ranges()).toEqual(["20250501-20250531"]);
});

it("a failed month shows the failure, not that no record was found", async () => {
  server.use(
    http.get(`${settings.apiBaseUrl}${JOURNALS}`, () =>
      HttpResponse.json({ detail: "down" }, { status: 500 }),
    ),
  );
  await openArchive();
  await screenOpened(JOURNALS);
  expect(snackStore.current?.title).toBe("Invalid");
  expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
  expect(screen.queryAllByTestId("archive-row")).toEqual([]);
});

it("a month that loaded without entries shows that no record was found", async () => {
  server.use(
    http.get(`${settings.apiBaseUrl}${JOURNALS}`, () =>
      HttpResponse.json({ status_code: 200, message: "ok", data: [] }),
    ),
  );
  await openArchive();
  await screenOpened(JOURNALS);
  // An empty data list is still an answer: it sets loaded with no rows, which is what brings up
  // this text.
  expect(screen.getByText(EMPTY)).toBeInTheDocument();
  expect(snackStore.current).toBeNull();
});

it("opened offline asks for nothing and does not call the month empty", async () => {
  ConnectivityUtils.instance.isOnline = false;
  await openArchive();
  // A frame asked for now comes after the one in which the screen would have loaded.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  expect(ranges()).toEqual([]);
  expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
});
