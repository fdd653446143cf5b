/*
 * Runs the whole home screen against a mocked server and a local platform, then checks what the
 * user sees, which requests went out and which usage events and push topics were recorded. A test
 * usually calls openHome, then loaded if it needs conversation lines, and then acts through test
 * ids. The records are shared by all the tests, so they are emptied before each one, and the
 * platform is put back after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { overridePlatform, platform, type Platform } from "@/platform";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import type { PushMessaging } from "@/platform/cloud/Cloud";
import { localCloudControl } from "@/platform/cloud/localCloud";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { printedLines } from "@/test/printedLines";
import { ScreensInApp } from "@/test/renderScreens";
import { screenOpened } from "@/test/screenOpened";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { initTranslation } from "@/utils/translation";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { prefetchTodayConversation } from "@/app/modules/home/viewmodel/HomeViewModel";
import HomeView from "./HomeView";

const USER = "anon-demo-user";
/**
 * Tests replace the handler of this address to delay, fail, empty or count the replies to a sent
 * message.
 */
const sendUrl = `${settings.apiBaseUrl}conversation/assistant/response/v2`;

/**
 * Menu and journal are bare text pages, so a test can tell that navigation happened by finding the
 * word, without mounting the real screens.
 */
function Shell() {
  return (
    <ScreensInApp
      start="/home_view"
      screens={{
        "/home_view": <HomeView />,
        "/menu_view": <main>menu</main>,
        "/my_journal_view": <main>journal</main>,
      }}
    />
  );
}

const printed = printedLines();
/**
 * Holds the listener home registered for the keyboard going away, so a test can fire it. It does
 * nothing before home mounts and again after home unsubscribes.
 */
let hideKeyboard: () => void = () => undefined;
/**
 * A shallow copy taken before any override: afterEach restores it, and the failing push test
 * spreads its cloud parts.
 */
const original: Platform = { ...platform() };

/**
 * Passing an empty object opens home without a user id. The list appears before the day's reply
 * has been drawn, so tests that need lines must also await loaded.
 */
async function openHome(prefs: Record<string, string> = { anonymousUserId: USER }) {
  await startCore(prefs);
  render(<Shell />);
  await waitFor(() => expect(screen.getByTestId("home-list")).toBeInTheDocument());
  // Without a user id the screen asks for no conversation.
  if (prefs.anonymousUserId) await screenOpened("conversation/assistant/anonymous_user/");
}

/**
 * Waits for at least one line of either side. Tests that tap home-prompt need this, because the
 * prompt is not rendered while the message list is empty.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.getAllByTestId(/^(sender|receiver)-chat$/).length).toBeGreaterThan(0),
  );
/**
 * Gives null until the overlays have mounted, which happens only after the first opening; callers
 * therefore read it with optional chaining.
 */
const topicsSheet = () =>
  document.querySelector<HTMLIonModalElement>("ion-modal.home-topics-sheet");
/**
 * Turns one service's records into texts such as "screen:Chat Screen", in the order they were
 * recorded.
 */
const usage = (service: string) =>
  recordedUsage.filter((u) => u.service === service).map((u) => `${u.kind}:${u.name}`);

// The tests look elements up by their English texts, such as "Tap to talk", so the language has to
// be ready before the first render.
beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(() => {
  // Emptied in place: the array is imported and the recorder goes on pushing to this same one.
  recordedUsage.length = 0;
  localCloudControl.subscribedTopics.clear();
  clearRequestLog();
  overridePlatform({
    keyboard: {
      onHide(listener) {
        hideKeyboard = listener;
        // Home calls this when it unmounts, so a late hideKeyboard cannot reach a screen that is
        // gone.
        return () => (hideKeyboard = () => undefined);
      },
    },
  });
});

afterEach(() => overridePlatform(original));

describe("the home screen", () => {
  // A Set keeps insertion order, so comparing the spread array checks the order of the two
  // subscriptions as well as their names.
  it("subscribes the personal push topic and then the global one", async () => {
    await openHome();
    await waitFor(() =>
      expect([...localCloudControl.subscribedTopics]).toEqual([
        `mirrowen_firebase_${USER}`,
        "mirrowen_global",
      ]),
    );
  });

  it("subscribes only the global topic when the user id is empty", async () => {
    await openHome({});
    await waitFor(() =>
      expect([...localCloudControl.subscribedTopics]).toEqual(["mirrowen_global"]),
    );
  });

  // The failure is printed and not thrown on to the screen: one topic is tried, the global one is
  // never reached, and home still stands.
  it("does not try the global topic when the personal one fails", async () => {
    const tried: string[] = [];
    const messaging: PushMessaging = {
      ...original.cloud.messaging,
      async subscribeToTopic(topic) {
        tried.push(topic);
        throw new Error("no network");
      },
    };
    // The text after "failed" is the error thrown by the fake subscribeToTopic above, so the two
    // must change together.
    printed.expect(/^push topic subscription failed Error: no network$/);
    overridePlatform({ cloud: { ...original.cloud, messaging } });
    await openHome();
    await waitFor(() => expect(tried).toEqual([`mirrowen_firebase_${USER}`]));
    expect(screen.getByTestId("home-list")).toBeInTheDocument();
  });

  // The services receive different things from the same calls. recordScreen's first name goes to
  // cloud and its second to the other two, hence "Side menu" against "Side Menu"; appEvents files
  // screens as events, and cloud gets no "Chat entry".
  it("records its usage events with each service the screen names", async () => {
    await openHome();
    await loaded();
    fireEvent.click(screen.getByTestId("home-prompt"));
    const editor = screen.getByTestId("sender-edit-chat");
    // "a good day" has ten characters, so the caret stands at its end when Enter is pressed.
    fireEvent.change(editor, { target: { value: "a good day", selectionStart: 10 } });
    await act(async () => fireEvent.keyDown(editor, { key: "Enter" }));
    // The reply must have settled before leaving home, or it would arrive after the screen had
    // gone.
    await waitFor(() => expect(screen.queryByTestId("ai-typing")).toBeNull());
    fireEvent.click(screen.getByTestId("home-menu"));
    await screen.findByText("menu");

    expect(usage("cloud")).toEqual(["screen:Chat Screen", "screen:Side menu"]);
    expect(usage("product")).toEqual([
      "screen:Chat Screen",
      "event:Chat entry",
      "screen:Side Menu",
    ]);
    expect(usage("appEvents")).toEqual([
      "event:Chat Screen",
      "event:Chat entry",
      "event:Side Menu",
    ]);
  });

  // The help icon only opens a pop-up, so after it the single record is still the one from opening
  // the screen.
  it("records My Journal when its button is tapped, not when the help icon is", async () => {
    await openHome();
    fireEvent.click(screen.getByTestId("home-help"));
    expect(usage("product")).toEqual(["screen:Chat Screen"]);
    fireEvent.click(screen.getByTestId("home-my-journal"));
    await screen.findByText("journal");
    expect(usage("cloud")).toContain("screen:My Journal Screen");
    expect(usage("appEvents")).toContain("event:My Journal Screen");
  });

  it("covers an empty conversation with the hint, which opens the editor", async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}conversation/assistant/anonymous_user/:id`, () =>
        HttpResponse.json({ status_code: 200, message: "ok", data: { conversation_history: [] } }),
      ),
    );
    await openHome();
    // One request went out, so the hint stands for a day that was asked for, unlike in the offline
    // test below, where nothing is asked.
    expect(requestLog).toHaveLength(1);
    expect(screen.queryByTestId("home-prompt")).toBeNull();
    fireEvent.click(screen.getByTestId("home-hint"));
    expect(screen.getByTestId("sender-edit-chat")).toBeInTheDocument();
    expect(screen.queryByTestId("home-hint")).toBeNull();
  });

  // openHome cannot be used here, because it waits for a request that must not happen. The
  // connection is cut before rendering, since the load is decided as the screen opens.
  it("skips the load offline and shows the hint", async () => {
    await startCore({ anonymousUserId: USER });
    ConnectivityUtils.instance.isOnline = false;
    render(<Shell />);
    await screen.findByTestId("home-hint");
    // Leaves time for a wrongly started request to reach the log before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestLog).toHaveLength(0);
  });

  // Three blanks count as nothing typed, so the editor closes; "Still thinking" is kept so that
  // hiding the keyboard loses no text.
  it.each([
    ["only blanks", "   ", false],
    ["text", "Still thinking", true],
  ])(
    "keeps the editor after the keyboard hides only when it holds %s",
    async (_case, typed, stays) => {
      await openHome();
      await loaded();
      fireEvent.click(screen.getByTestId("home-prompt"));
      fireEvent.change(screen.getByTestId("sender-edit-chat"), { target: { value: typed } });
      act(() => hideKeyboard());
      expect(screen.queryByTestId("sender-edit-chat") !== null).toBe(stays);
    },
  );

  it("refuses the topics sheet and the editor while a reply is awaited", async () => {
    // The handler never answers, so the screen stays in its awaiting state for the rest of the
    // test.
    server.use(http.post(sendUrl, async () => void (await delay("infinite"))));
    await openHome();
    await loaded();
    fireEvent.click(screen.getByTestId("home-prompt"));
    const editor = screen.getByTestId("sender-edit-chat");
    fireEvent.change(editor, { target: { value: "Hello" } });
    await act(async () => fireEvent.keyDown(editor, { key: "Enter" }));
    expect(screen.getByTestId("ai-typing")).toBeInTheDocument();
    expect(screen.queryByTestId("home-prompt")).toBeNull();

    fireEvent.click(screen.getByTestId("home-topics-tab"));
    // Both routes to the editor are shut now: the prompt is not rendered, and this tap must not
    // open it either.
    fireEvent.click(screen.getByText("Tap to talk"));
    expect(screen.queryByTestId("sender-edit-chat")).toBeNull();
    // The sheet comes with its first opening: once its code is in, it is still closed.
    await act(async () => void (await import("./HomeOverlays")));
    // A sheet that was never mounted is as good as closed, so null is read as false.
    expect(topicsSheet()?.isOpen ?? false).toBe(false);
  });

  it("opens the topics sheet when no reply is awaited", async () => {
    await openHome();
    fireEvent.click(screen.getByTestId("home-topics-tab"));
    // The first opening imports the overlay code, so the sheet cannot be there directly after the
    // click.
    await waitFor(() => expect(topicsSheet()?.isOpen).toBe(true));
    // Its contents mount as the sheet starts to present.
    await waitFor(() =>
      expect(within(topicsSheet()!).getByText("Common Conversation Topics")).toBeInTheDocument(),
    );
  });

  // Loading the lines must not bring in the overlay code. The pop-up is then awaited with findBy,
  // since its import starts only with the tap.
  it("mounts no sheet or pop-up before the first opening", async () => {
    await openHome();
    await loaded();
    expect(document.querySelector("ion-modal, ion-popover")).toBeNull();
    fireEvent.click(screen.getByTestId("home-help"));
    expect(await screen.findByTestId("home-help-popup")).toBeInTheDocument();
  });

  it("draws a day asked for during the splash in its first render, with no second request or spinner", async () => {
    await startCore({ anonymousUserId: USER });
    // The early reply must have come before rendering: arrivedTodayConversation gives nothing for
    // a request still on its way, and the first frame would then be empty.
    await expect(prefetchTodayConversation()).resolves.toBe(true);
    // Drops the early request from the log, so the zero expected below counts only what home
    // itself asks.
    clearRequestLog();
    const spinner: boolean[] = [];
    // Subscribed before rendering, so that even a spinner shown for a moment is noted.
    const stop = LoadingDialog.instance.subscribe((showing) => spinner.push(showing));
    render(<Shell />);
    // Drawn with the list itself: no waiting for a frame or a reply.
    const list = await screen.findByTestId("home-list");
    expect(within(list).getAllByTestId(/^(sender|receiver)-chat$/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId("home-hint")).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    stop();
    expect(requestLog).toHaveLength(0);
    expect(spinner).toEqual([]);
  });

  // The null message at the top level decides, though the data does hold an answer: answerOf gives
  // null, and home dispatches "noAnswer" instead of showing "Unseen answer".
  it("adds no AI line for a reply whose message is null, and keeps the user's line", async () => {
    server.use(
      http.post(sendUrl, () =>
        HttpResponse.json({
          status_code: 200,
          message: null,
          data: {
            message: "x",
            associated_memory: { last_conversation: { type: "AI", content: "Unseen answer" } },
          },
        }),
      ),
    );
    await openHome();
    await loaded();
    const before = screen.getAllByTestId("receiver-chat").length;
    fireEvent.click(screen.getByTestId("home-prompt"));
    const editor = screen.getByTestId("sender-edit-chat");
    fireEvent.change(editor, { target: { value: "Hello there" } });
    await act(async () => fireEvent.keyDown(editor, { key: "Enter" }));
    await waitFor(() => expect(screen.queryByTestId("ai-typing")).toBeNull());
    // The server stored it: the line stays and nothing is offered to send again.
    expect(screen.getAllByTestId("sender-chat").at(-1)).toHaveTextContent("Hello there");
    expect(screen.queryByTestId("sender-edit-chat")).toBeNull();
    expect(screen.getAllByTestId("receiver-chat")).toHaveLength(before);
    expect(screen.queryByText("Unseen answer")).toBeNull();
    expect(snackStore.isShowing()).toBe(false);
  });

  // The sent line is drawn before the request is made. On failure "notSent" takes it away again,
  // so the line count returns to its earlier value and the text is back in the editor.
  it("gives the text back when the send itself failed", async () => {
    server.use(http.post(sendUrl, () => HttpResponse.json({ detail: "Busy" }, { status: 500 })));
    await openHome();
    await loaded();
    const lines = screen.getAllByTestId(/^(sender|receiver)-chat$/).length;
    fireEvent.click(screen.getByTestId("home-prompt"));
    const editor = screen.getByTestId("sender-edit-chat");
    fireEvent.change(editor, { target: { value: "Hello there" } });
    await act(async () => fireEvent.keyDown(editor, { key: "Enter" }));
    await waitFor(() => expect(screen.getByTestId("sender-edit-chat")).toHaveValue("Hello there"));
    expect(screen.getAllByTestId(/^(sender|receiver)-chat$/)).toHaveLength(lines);
  });

  it("sends once for two Enter presses in one task", async () => {
    // Counts the requests that reach the server, which the screen alone would not show.
    let posts = 0;
    server.use(
      http.post(sendUrl, () => {
        posts += 1;
        return HttpResponse.json({
          status_code: 200,
          message: "ok",
          data: {
            message: "ok",
            associated_memory: { last_conversation: { type: "AI", content: "An answer" } },
          },
        });
      }),
    );
    await openHome();
    await loaded();
    fireEvent.click(screen.getByTestId("home-prompt"));
    const editor = screen.getByTestId("sender-edit-chat");
    fireEvent.change(editor, { target: { value: "Only once" } });
    // Both presses run with no await between them. The first dispatches "sent" before its request
    // starts, so sendChat, reading current() and not the rendered state, drops the second.
    await act(async () => {
      fireEvent.keyDown(editor, { key: "Enter" });
      fireEvent.keyDown(editor, { key: "Enter" });
    });
    await screen.findByText("An answer");
    expect(posts).toBe(1);
    expect(screen.getAllByText("Only once")).toHaveLength(1);
  });
});
