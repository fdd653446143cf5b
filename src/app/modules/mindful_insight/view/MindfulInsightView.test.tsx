/*
 * Runs the insights screen against a mocked card service with the date held at 21 December 2026.
 * Each test opens the screen from a home page through `openInsights`, which returns once the first
 * reply is drawn. From there the tests tap the arrows or rows, cut the connection, make the
 * service fail or fire an event, and check the page text, the months requested and the arguments
 * passed on to the next screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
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
import { Constant } from "@/app/constant/EventBus";
import { SendPointsEvent } from "@/app/constant/events";
import { Navigation } from "@/app/routes/navigation";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import MindfulInsightView from "./MindfulInsightView";

const CARDS = `${settings.apiBaseUrl}mindful_insights/all_cards/:userId`;
const card = (id: string, category: string) => ({
  card_id: id,
  category,
  title: id,
  date: "2026-12-20",
  islock: true,
});

/**
 * Reduces the logged card requests to "start-end" strings in the order sent, so one comparison
 * checks both which months were asked for and how many requests went out.
 */
const ranges = () =>
  requestLog
    .filter((r) => r.url.includes("all_cards"))
    .map((r) => {
      const q = new URL(r.url).searchParams;
      return `${q.get("start_date")}-${q.get("end_date")}`;
    });

/**
 * Stands in for the category screen and prints its navigation arguments as JSON, which lets a test
 * read them back from the page.
 */
function ArgsProbe() {
  return <main data-testid="probe">{JSON.stringify(Navigation.currentArgs())}</main>;
}

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  // Only `Date` is faked. Timers and animation frames stay real, as the screen's first load waits
  // for a frame and `waitFor` polls on a timer.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 11 is December and the first load asks for 20261201 to 20261231.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  await startCore({ anonymousUserId: "anon-demo-user" });
  server.use(
    http.get(CARDS, () =>
      HttpResponse.json({
        status_code: 200,
        message: "ok",
        data: {
          cards: [
            card("m1", "Memory"),
            card("m2", "memory"),
            card("i1", "Insight"),
            card("x", "Other"),
          ],
          total_unlocked_cards: 7,
          total_user_points: 22,
        },
      }),
    ),
  );
  // Cleared after the start-up, so requests made there cannot appear in `ranges()`.
  clearRequestLog();
});

afterEach(() => vi.useRealTimers());

async function openInsights() {
  renderScreens("/home_view", {
    "/home_view": <main>home</main>,
    "/mindful_insight_view": <MindfulInsightView />,
    "/memories_all_view": <ArgsProbe />,
  });
  await screen.findByText("home");
  act(() => Navigation.push("/mindful_insight_view"));
  const page = await screen.findByTestId("mindful-insight");
  await screenOpened("mindful_insights/all_cards/");
  // The count starts at 0, so a 7 proves that the reply has reached the state and not just that
  // the request was sent.
  await waitFor(() => expect(within(page).getByTestId("cards-collected")).toHaveTextContent("7"));
  return page;
}

const rowCounts = (page: HTMLElement) =>
  within(page)
    .getAllByTestId("category-row")
    .map((r) => `${r.dataset.category}:${r.textContent}`);

it("counts the month's cards by category and opens a category with its cards and the balance", async () => {
  const page = await openInsights();
  expect(ranges()).toEqual(["20261201-20261231"]);
  expect(within(page).getByTestId("balance-chip")).toHaveTextContent("22");
  // "Memory" and "memory" fall in one row because categories are compared in lower case; "Other"
  // matches no row and is left out of the counts.
  expect(rowCounts(page)).toEqual([
    "insight:Insights1 Cards",
    "values alignment:Value0 Cards",
    "growth challenge:Growth0 Cards",
    "memory:Memory2 Cards",
    "affirmation:Affirmation0 Cards",
  ]);
  fireEvent.click(within(page).getAllByTestId("category-row")[3]);
  const probe = await screen.findByTestId("probe");
  const args = JSON.parse(probe.textContent ?? "{}");
  // The next screen gets the row's label, "Memory", while the cards were chosen by its key,
  // "memory".
  expect(args.category).toBe("Memory");
  expect(args.points).toBe(22);
  expect(args.cardList.map((c: { card_id: string }) => c.card_id)).toEqual(["m1", "m2"]);
});

it("does not move the month offline, and does not step past the current month", async () => {
  const page = await openInsights();
  const month = within(page).getByTestId("mindful-month");
  // December is the current month here, so the forward step ends before it changes anything or
  // sends a request.
  fireEvent.click(within(page).getByRole("button", { name: "Next month" }));
  expect(month).toHaveTextContent("Dec - 26");

  ConnectivityUtils.instance.isOnline = false;
  fireEvent.click(within(page).getByRole("button", { name: "Previous month" }));
  expect(month).toHaveTextContent("Dec - 26");
  expect(snackStore.current?.kind).toBe("offline");
  expect(rowCounts(page)[3]).toBe("memory:Memory2 Cards");

  ConnectivityUtils.instance.isOnline = true;
  fireEvent.click(within(page).getByRole("button", { name: "Previous month" }));
  expect(month).toHaveTextContent("Nov - 26");
  // The exact list also shows that the two refused steps sent nothing: one request for the
  // opening, one for November.
  await waitFor(() => expect(ranges()).toEqual(["20261201-20261231", "20261101-20261130"]));
});

it("keeps the balance and the collected count when a month load fails, and follows sent points", async () => {
  const page = await openInsights();
  await waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
  // Handlers added later are matched first, so this failure replaces the reply set up in
  // `beforeEach`.
  server.use(http.get(CARDS, () => HttpResponse.json({ detail: "down" }, { status: 500 })));
  fireEvent.click(within(page).getByRole("button", { name: "Previous month" }));
  // The failed load empties the rows, so Memory falls from 2 to 0 while the balance and the
  // collected count stay.
  await waitFor(() => expect(rowCounts(page)[3]).toBe("memory:Memory0 Cards"));
  expect(within(page).getByTestId("balance-chip")).toHaveTextContent("22");
  expect(within(page).getByTestId("cards-collected")).toHaveTextContent("7");

  // The event carries the new balance, 9, and then the new collected count, 8; both are drawn
  // without another load.
  Constant.eventBus.fire(new SendPointsEvent(9, 8));
  await waitFor(() => expect(within(page).getByTestId("balance-chip")).toHaveTextContent("9"));
  expect(within(page).getByTestId("cards-collected")).toHaveTextContent("8");
});
