/*
 * Runs the progress screen end to end in jsdom: the real view and its state against mocked HTTP
 * replies, with the request log as the record of what was asked. Each test queues replies first,
 * then opens the screen by navigation, because opening already sends the first load. The date is
 * frozen at 14 May 2025, so each tab's range is a fixed string to compare. The tests cover the
 * range each tab asks for, late and failed replies, being offline, sections, help pop-ups and the
 * week's cards. Those that mock the card list do so beside the analytics answer, since it is a
 * separate request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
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
import { Constant } from "@/app/constant/EventBus";
import { FetchPointsEvent, MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { Navigation } from "@/app/routes/navigation";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import AnalyticsView from "./AnalyticsView";

/**
 * The user id at the end has to equal the anonymousUserId given to startCore below, otherwise the
 * mocked address and the log filter match nothing. No slash is added between the base URL and this
 * path, so the base brings its own.
 */
const PATH = "journal_info/paginated/user_analytics/anon-demo-user";
const URL_ = `${settings.apiBaseUrl}${PATH}`;

/**
 * The date ranges of the analytics requests in the order they were logged, each as "start-end",
 * for example "20250513-20250514". Requests to other addresses, such as the card list, are
 * filtered out.
 */
const ranges = () =>
  requestLog
    .filter((r) => r.url.includes(PATH))
    .map((r) => {
      // The logged address is absolute, so it parses without a base.
      const q = new URL(r.url).searchParams;
      return `${q.get("start_session")}-${q.get("end_session")}`;
    });

/**
 * Only the mood differs between replies. The fixed fluctuation of 20.5 is what the first test
 * expects to read as "Low".
 */
const scores = (mood: number) => ({
  functionality_score: 6.5,
  mood_score: mood,
  mood_fluctuation_score: 20.5,
  need_for_attention_score: 1.5,
  cmws: 75.5,
  cews: 80.5,
  sentiment_analysis: "positive",
});
/**
 * One record is enough to make the period count as filled; its mood is then also the period's
 * mean. The sentiment counts are given apart from the record, so mood and sentiment can be steered
 * separately.
 */
const body = (mood: number, counts: Record<string, number>) => ({
  status_code: 200,
  message: "ok",
  data: {
    primary_analytics: [
      { user_id: "anon-demo-user", timestamp: "2025-05-13 10:00:00", score_data: scores(mood) },
    ],
    sentiment_analytics: counts,
  },
});
/**
 * A mood of 9.5 gives the verdict "Joyful", and two STRONGLY_POSITIVE counts give the sentiment
 * "Elevated".
 */
const JOYFUL = body(9.5, { STRONGLY_POSITIVE: 2 });
/**
 * A mood of 3.5 gives "Concerned" and two NEGATIVE counts give "Negative", so both texts tell this
 * reply apart from JOYFUL.
 */
const CONCERNED = body(3.5, { NEGATIVE: 2 });

/** Answers each analytics request with the next reply; a function reply may wait. */
function answer(...replies: (object | (() => Promise<Response>))[]) {
  // Counts requests by arrival, not by tab or range, so the replies have to be listed in the order
  // the test causes the loads.
  let n = 0;
  server.use(
    http.get(URL_, () => {
      // The index stops at the last reply, which then repeats: with one reply, five requests all
      // get it; with three, the fourth gets the third again.
      const next = replies[Math.min(n++, replies.length - 1)];
      // A plain object becomes a 200 JSON reply. A function builds its own response, which is how
      // a test delays one or sets another status.
      return typeof next === "function" ? next() : HttpResponse.json(next);
    }),
  );
}

/**
 * Starts on a home page and pushes the progress screen on top, so there is a screen below it to go
 * back to. It returns once the screen is in the document, which can be before the first load has
 * finished; callers wait for the data themselves.
 */
async function openProgress() {
  renderScreens("/home_view", {
    "/home_view": <main>home</main>,
    "/analytics_view": <AnalyticsView />,
  });
  await screen.findByText("home");
  act(() => Navigation.push("/analytics_view"));
  return screen.findByTestId("progress");
}

/**
 * Waits until the loading dialog is hidden, so that a following tap or check does not run in the
 * middle of a load.
 */
const settle = () => waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
/**
 * The number is the period's index: 0 for yesterday, 1 for the week, 2 for the month.
 */
const tab = (period: number) => userEvent.click(screen.getByTestId(`progress-tab-${period}`));
/**
 * Reads the raw textContent because the verdict holds a line break, as in "Was\nJoyful";
 * toHaveTextContent would fold it into a space.
 */
const verdict = () => screen.getByTestId("progress-verdict").textContent;

beforeAll(async () => {
  // The tests find elements by their English text, so the translations have to be loaded before
  // the first render.
  await initTranslation("en");
  // jsdom has no canvas; echarts measures its labels without one.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // jsdom lays nothing out; a chart's box gets the size a phone gives it, so the charts draw.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(340);
  // A spy on the getter is needed because clientHeight is read-only and cannot simply be assigned.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
});

beforeEach(async () => {
  // Only Date is faked. With timers faked as well, waitFor and the user events would wait on a
  // clock that nobody advances.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 4 is May. This is a Wednesday: yesterday starts on the 13th, the week
  // runs from Monday the 12th to Sunday the 18th, the month from the 1st to the 31st.
  vi.setSystemTime(new Date(2025, 4, 14, 15, 0));
  await startCore({ anonymousUserId: "anon-demo-user" });
  // Cleared after startCore, so that only requests made by the test itself are counted.
  clearRequestLog();
});

afterEach(() => {
  vi.useRealTimers();
});

it("loads yesterday on opening and each tab's range on its tap", async () => {
  answer(JOYFUL);
  await openProgress();
  await waitFor(() => expect(verdict()).toBe("Was\nJoyful"));
  expect(screen.getByTestId("progress-sentiment")).toHaveTextContent("Elevated");
  expect(screen.getByTestId("progress-fluctuation")).toHaveTextContent("Low");
  expect(screen.getByText("Sentiment yesterday was")).toBeInTheDocument();
  expect(screen.getByTestId("progress-mood-gauge").querySelector("svg")).not.toBeNull();
  await tab(1);
  await settle();
  expect(screen.getByText("Sentiment on most days was")).toBeInTheDocument();
  expect(screen.getByTestId("progress-section-header-mood")).toHaveTextContent(
    "Overall Mood This Week",
  );
  await tab(2);
  await settle();
  expect(screen.getByTestId("progress-month")).toHaveTextContent("May - 25");
  await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
  expect(screen.getByTestId("progress-month")).toHaveTextContent("Apr - 25");
  await settle();
  await userEvent.click(screen.getByRole("button", { name: "Next month" }));
  await settle();
  // The month shown is already the current one, so this tap must neither move it nor send a
  // request; the list below therefore ends with a single May range after April.
  await userEvent.click(screen.getByRole("button", { name: "Next month" }));
  expect(screen.getByTestId("progress-month")).toHaveTextContent("May - 25");
  // Compares the whole list, so a missing, doubled or reordered load fails as well: opening, week,
  // May, April, May.
  await waitFor(() =>
    expect(ranges()).toEqual([
      "20250513-20250514",
      "20250512-20250518",
      "20250501-20250531",
      "20250401-20250430",
      "20250501-20250531",
    ]),
  );
  // The month stepper belongs to the month tab and has to vanish with it.
  await tab(0);
  expect(screen.queryByTestId("progress-month")).not.toBeInTheDocument();
});

it("applies only the newest load: a late reply of an earlier tab changes nothing", async () => {
  // The promise executor runs at once, so release is set before anything can call it; the "!"
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  answer(
    JOYFUL,
    async () => {
      await gate;
      return HttpResponse.json(JOYFUL);
    },
    CONCERNED,
  );
  await openProgress();
  await waitFor(() => expect(verdict()).toBe("Was\nJoyful"));
  // The week's reply waits; the month's arrives first.
  await tab(1);
  // Tapped without settling, so that the month's request goes out while the week's is still held.
  // Being third to arrive, it gets CONCERNED.
  await tab(2);
  await waitFor(() => expect(verdict()).toBe("Was\nConcerned"));
  // Let go only after the month's verdict is on screen, which makes the week's reply the later one
  // of the two.
  release();
  await waitFor(() => expect(ranges()).toHaveLength(3));
  await settle();
  // JOYFUL from the released week would show here if the last reply to arrive won instead of the
  // last load started.
  expect(verdict()).toBe("Was\nConcerned");
  expect(screen.getByTestId("progress-sentiment")).toHaveTextContent("Negative");
});

it("a late reply of an earlier month leaves the month shown as its own reply drew it", async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // In order of arrival: opening, May, April held back, then May again. The two May replies
  // differ, so the verdict shows which of them was drawn.
  answer(
    JOYFUL,
    JOYFUL,
    async () => {
      await gate;
      return HttpResponse.json(JOYFUL);
    },
    CONCERNED,
  );
  await openProgress();
  await screenOpened(PATH);
  await tab(2);
  await waitFor(() => expect(verdict()).toBe("Was\nJoyful"));
  await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
  await userEvent.click(screen.getByRole("button", { name: "Next month" }));
  await waitFor(() => expect(verdict()).toBe("Was\nConcerned"));
  // April's JOYFUL arrives now, after the second May load has been drawn.
  release();
  await waitFor(() =>
    expect(ranges()).toEqual([
      "20250513-20250514",
      "20250501-20250531",
      "20250401-20250430",
      "20250501-20250531",
    ]),
  );
  await settle();
  expect(screen.getByTestId("progress-month")).toHaveTextContent("May - 25");
  expect(verdict()).toBe("Was\nConcerned");
});

it("a failed load shows Invalid with the detail and empties the period, sentiment too", async () => {
  // The second reply is a function because a plain object would be sent with status 200. The snack
  // bar's message is expected to be the detail field of this body.
  answer(JOYFUL, async () =>
    HttpResponse.json({ detail: "Analytics are resting" }, { status: 500 }),
  );
  await openProgress();
  await waitFor(() => expect(verdict()).toBe("Was\nJoyful"));
  await tab(1);
  await waitFor(() => expect(snackStore.current?.title).toBe("Invalid"));
  expect(snackStore.current?.message).toBe("Analytics are resting");
  // The earlier period's "Joyful" must not stay under the newly chosen tab, so a failure clears
  // the values instead of keeping the last good ones.
  await waitFor(() => expect(verdict()).toBe("-"));
  expect(screen.getByTestId("progress-sentiment")).toHaveTextContent("-");
  expect(screen.getByTestId("progress-fluctuation")).toHaveTextContent("-");
  expect(screen.queryByTestId("progress-mood-sentence")).not.toBeInTheDocument();
  expect(screen.getByTestId("progress-sentiment-icon")).toBeEmptyDOMElement();
  // With no records the functionality icon falls back to the bad one, while the sentiment icon's
  // box is left empty.
  expect(screen.getByTestId("progress-function-icon-bad")).toBeInTheDocument();
});

it("offline on opening shows the offline snack bar and asks for nothing", async () => {
  // Set before the screen opens, since the first load starts with it. No reply is queued because
  // no request may be sent.
  ConnectivityUtils.instance.isOnline = false;
  await openProgress();
  await waitFor(() => expect(snackStore.current?.kind).toBe("offline"));
  expect(ranges()).toEqual([]);
  expect(verdict()).toBe("-");
});

it("opens and closes sections, which stay as left across tabs", async () => {
  answer(JOYFUL);
  await openProgress();
  await screenOpened(PATH);
  await userEvent.click(screen.getByTestId("progress-section-header-functionality"));
  expect(screen.queryByTestId("progress-function-gauge")).not.toBeInTheDocument();
  // Changing the tab loads new data, and the closed section has to stay closed through that load.
  await tab(1);
  await settle();
  expect(screen.queryByTestId("progress-function-gauge")).not.toBeInTheDocument();
  expect(screen.getByTestId("progress-mood-gauge")).toBeInTheDocument();
  await userEvent.click(screen.getByTestId("progress-section-header-functionality"));
  expect(screen.getByTestId("progress-function-gauge")).toBeInTheDocument();
  // The arrow is a button of its own for the keyboard, flipping the same flag.
  const arrow = screen.getByRole("button", { name: "Overall Mood This Week" });
  expect(arrow).toHaveAttribute("aria-expanded", "true");
  await userEvent.click(arrow);
  expect(arrow).toHaveAttribute("aria-expanded", "false");
  expect(screen.queryByTestId("progress-mood-gauge")).not.toBeInTheDocument();
});

it("a help pop-up closes by its close symbol and by the back button, leaving the screen open", async () => {
  answer(JOYFUL);
  await openProgress();
  await screenOpened(PATH);
  await userEvent.click(screen.getByTestId("progress-help-fluctuation"));
  const popup = await screen.findByTestId("progress-help-popup");
  expect(
    within(popup).getByText("Tracks mood stability; high is variable, low is stable."),
  ).toBeInTheDocument();
  await userEvent.click(within(popup).getByTestId("progress-help-close"));
  await waitFor(() => expect(screen.queryByTestId("progress-help-popup")).not.toBeInTheDocument());

  await userEvent.click(screen.getByTestId("progress-help-wellness"));
  expect(
    await screen.findByText("Emotional tracker tracks your emotional state between 4 states."),
  ).toBeInTheDocument();
  // Ionic's hardware back button is an event whose detail lets listeners register a handler with a
  // priority. The test plays Ionic's part and collects the handlers.
  const handlers: { priority: number; run: () => void }[] = [];
  act(() => {
    document.dispatchEvent(
      Object.assign(new Event("ionBackButton"), {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
  });
  // Runs only the handler with the highest priority, as Ionic does. The pop-up's has to outrank
  // the screen's, or going back would leave the screen.
  act(() => handlers.sort((a, b) => b.priority - a.priority)[0].run());
  await waitFor(() => expect(screen.queryByTestId("progress-help-popup")).not.toBeInTheDocument());
  expect(screen.getByTestId("progress")).toBeInTheDocument();
  expect(screen.getByTestId("progress-section-header-mood")).toHaveTextContent(
    "Overall Mood Yesterday",
  );
});

const CARDS = `${settings.apiBaseUrl}mindful_insights/all_cards/anon-demo-user`;
/**
 * The category and islock vary because both affect how a tile is shown or used; the remaining
 * fields are filler that no test here checks.
 */
const card = (id: string, title: string, category: string, islock: boolean) => ({
  card_id: id,
  category,
  title,
  date: "2025-05-14",
  details: "Details",
  impact_score: 40,
  user_id: "anon-demo-user",
  islock,
  chat_count: 1,
  journal_count: 2,
});

it("shows the week's cards, takes an opened card from the event and refreshes the balance on request", async () => {
  answer(JOYFUL);
  server.use(
    http.get(CARDS, () =>
      HttpResponse.json({
        data: {
          cards: [
            card("a", "Quiet mornings", "affirmation", false),
            card("b", "Rent worries", "insight", true),
          ],
          total_unlocked_cards: 1,
          total_user_points: 12,
        },
      }),
    ),
  );
  // Listening starts before the screen opens, so every SendPointsEvent fired from then on is
  // counted.
  const sent: SendPointsEvent[] = [];
  const stop = Constant.eventBus.on(SendPointsEvent, (e) => sent.push(e));
  await openProgress();
  await waitFor(() => expect(screen.getAllByTestId("card-tile")).toHaveLength(2));
  expect(screen.queryByTestId("progress-cards-placeholder")).not.toBeInTheDocument();
  const asked = requestLog.find((r) => r.url.startsWith(CARDS));
  // The cards are asked for the whole week, Monday to Sunday, although the screen opens on
  // yesterday. If no request was logged, the fallback address has no query and the comparison
  // fails with a readable difference.
  expect(new URL(asked?.url ?? "http://x").search).toBe("?start_date=20250512&end_date=20250518");

  // The event carries the id of the locked card "b" with a new title and islock false, the form it
  // has once opened.
  act(() =>
    Constant.eventBus.fire(
      new MindfulCardEvent({ ...card("b", "Rent, seen clearly", "insight", false) }),
    ),
  );
  expect(await screen.findByText("Rent, seen clearly")).toBeInTheDocument();
  // A card event may come without a card. The points request after it still has to be answered.
  act(() => Constant.eventBus.fire(new MindfulCardEvent()));
  act(() => Constant.eventBus.fire(new FetchPointsEvent()));
  await waitFor(() => expect(sent).toHaveLength(1));
  // The stand-in's demo wallet.
  expect(sent[0]).toMatchObject({ points: 30 });
  // Ends the subscription on the event bus, which is reached through a static and not owned by
  // this test.
  stop();
});

// The reply gives 12 points and one locked card. Tapping its action must end in the "Error" snack
// bar, with no open_card request in the log.
it("refuses an unlock the balance of the week's reply cannot pay, asking nothing", async () => {
  answer(JOYFUL);
  server.use(
    http.get(CARDS, () =>
      HttpResponse.json({
        data: {
          cards: [card("b", "Rent worries", "insight", true)],
          total_unlocked_cards: 0,
          total_user_points: 12,
        },
      }),
    ),
  );
  await openProgress();
  await screenOpened(PATH, "mindful_insights/all_cards/");
  const action = await screen.findByTestId("card-action");
  await userEvent.click(action);
  await waitFor(() => expect(snackStore.current?.title).toBe("Error"));
  expect(requestLog.some((r) => r.url.includes("mindful_insights/open_card/"))).toBe(false);
});

it("keeps the placeholder card when the week has no cards", async () => {
  answer(JOYFUL);
  // An empty card list is a valid reply, not a failure, and still carries a balance.
  server.use(
    http.get(CARDS, () => HttpResponse.json({ data: { cards: [], total_user_points: 3 } })),
  );
  await openProgress();
  await screenOpened(PATH, "mindful_insights/all_cards/");
  expect(screen.getByTestId("progress-cards-placeholder")).toBeInTheDocument();
});
