/*
 * Drives the full card list of one category through unlocking, searching and its empty states.
 * Each test opens the list from a home screen with the cards and balance as route arguments, then
 * reads the rendered tiles. Two further outlets are watched: the event bus, which tells the other
 * screens about an unlocked card, and the request log, which shows what was asked of the server.
 * Both are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { db } from "@/mocks/db";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { startCore } from "@/test/appTestSetup";
import { renderScreens } from "@/test/renderScreens";
import { initTranslation } from "@/utils/translation";
import { Constant } from "@/app/constant/EventBus";
import { FetchPointsEvent, MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { readMindfulCardDetails } from "@/app/model/mindfulCard";
import { Navigation } from "@/app/routes/navigation";
import { MyJournalOpenDialog } from "@/app/widget/cards/MyJournalOpenDialog";
import MemoriesAllView from "./MemoriesAllView";

const USER = "anon-demo-user";
/**
 * The events caught in the order they were fired; emptied in place before each test, since the
 * listeners push into this same array.
 */
const seen: object[] = [];
let stop: (() => void)[] = [];

/** The seeded cards of a category, newest first, as Mindful Insights hands them on. */
const cardsOf = (category: string) =>
  db.cards
    .filter((c) => c.user_id === USER && c.category === category)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((c) => readMindfulCardDetails({ ...c }));

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  // Start-up comes first and the log is cleared last, so only requests made by the list itself are
  // counted.
  await startCore({ anonymousUserId: USER });
  MyJournalOpenDialog.instance.close();
  seen.length = 0;
  // Both event types go into one list, which lets a test check their order as well as their
  // number. The returned functions unsubscribe, and without them later tests would record each
  // event more than once.
  stop = [MindfulCardEvent, FetchPointsEvent].map((type) =>
    Constant.eventBus.on(type as new () => object, (e) => void seen.push(e)),
  );
  clearRequestLog();
});

afterEach(() => stop.forEach((s) => s()));

/**
 * Waits for home before pushing, so that the list is reached by a real navigation carrying its
 * arguments.
 */
async function openList(args: Record<string, unknown>) {
  renderScreens("/home_view", {
    "/home_view": <main>home</main>,
    "/memories_all_view": <MemoriesAllView />,
  });
  await screen.findByText("home");
  act(() => Navigation.push("/memories_all_view", args));
  return screen.findByTestId("memories-all");
}

/**
 * Gives each tile as "id:true" or "id:false" in display order, so one comparison covers which
 * cards are shown, their order and their locks.
 */
const states = (page: HTMLElement) =>
  within(page)
    .queryAllByTestId("card-tile")
    .map((t) => `${t.dataset.cardId}:${t.dataset.locked}`);

it("unlocks a card: both lists show it, then the opened card and a balance request go to the other screens", async () => {
  const cards = cardsOf("Insight");
  const locked = cards.find((c) => c.islock);
  if (!locked) throw new Error("no locked card");
  const page = await openList({ cardList: cards, category: "Insights", points: 30 });
  expect(within(page).getByRole("heading", { name: "Insights" })).toBeInTheDocument();

  // Typed in capitals to show that the search ignores case.
  fireEvent.change(within(page).getByPlaceholderText("Search your memories"), {
    target: { value: (locked.title ?? "").toUpperCase() },
  });
  const tile = within(page)
    .getAllByTestId("card-tile")
    .find((t) => t.dataset.cardId === locked.card_id);
  if (!tile) throw new Error("searched card not shown");
  fireEvent.click(within(tile).getByTestId("card-action"));

  // The opened card must come before the balance request, and nothing else may be fired.
  await waitFor(() => expect(seen).toHaveLength(2));
  expect(seen[0]).toBeInstanceOf(MindfulCardEvent);
  expect((seen[0] as MindfulCardEvent).card).toMatchObject({
    card_id: locked.card_id,
    islock: false,
  });
  expect(seen[1]).toBeInstanceOf(FetchPointsEvent);
  // The list fetches no balance itself.
  expect(requestLog.filter((r) => r.url.includes("user_points"))).toEqual([]);

  // Clearing the search brings back the full list, which must show the card unlocked too and not
  // only the filtered one.
  fireEvent.change(within(page).getByPlaceholderText("Search your memories"), {
    target: { value: "" },
  });
  expect(states(page)).toEqual(
    cards.map((c) => `${c.card_id}:${c.card_id === locked.card_id ? false : c.islock}`),
  );

  // The new balance arrives as an event from elsewhere: the chip goes from the 30 passed in to 15.
  Constant.eventBus.fire(new SendPointsEvent(15, 3));
  await waitFor(() => expect(within(page).getByTestId("balance-chip")).toHaveTextContent("15"));
});

it('shows "Card not available!" for an empty list', async () => {
  const page = await openList({ cardList: [], category: "Value", points: 3 });
  expect(within(page).getByText("Card not available!")).toBeInTheDocument();
});

it('shows "Card not available!" for a search that matches nothing, and every card again once cleared', async () => {
  const cards = cardsOf("Memory");
  const page = await openList({ cardList: cards, category: "Memory", points: 3 });
  const field = within(page).getByPlaceholderText("Search your memories");
  fireEvent.change(field, { target: { value: "no card has this title" } });
  expect(within(page).getByText("Card not available!")).toBeInTheDocument();
  fireEvent.change(field, { target: { value: "" } });
  expect(states(page)).toEqual(cards.map((c) => `${c.card_id}:${c.islock}`));
});

// No points are passed, so the chip shows 0, yet that must not block the tap: the request still
// goes out, and the emptied wallet makes the server refuse it.
it("without a balance from Mindful Insights leaves the unlock to the server", async () => {
  db.wallets[USER].points = 0;
  const cards = cardsOf("Insight");
  const locked = cards.find((c) => c.islock);
  const page = await openList({ cardList: cards, category: "Insights" });
  expect(within(page).getByTestId("balance-chip")).toHaveTextContent("0");
  const tile = within(page)
    .getAllByTestId("card-tile")
    .find((t) => t.dataset.cardId === locked?.card_id);
  if (!tile) throw new Error("no locked tile");
  fireEvent.click(within(tile).getByTestId("card-action"));
  await waitFor(() =>
    expect(requestLog.filter((r) => r.url.includes("open_card"))).toHaveLength(1),
  );
  // Nothing visible marks the end of a refused unlock, so a short wait gives a wrongly fired event
  // time to appear before the list is checked for being empty.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(seen).toEqual([]);
  expect(states(page)).toContain(`${locked?.card_id}:true`);
});
