/*
 * Runs the diary screen inside a small two-screen app against mocked network replies. Tests push
 * the diary with route arguments, where isFrom 0 starts a new entry and isFrom 1 shows an existing
 * one, then type, answer and like as a user would. They check what appears on screen, how many
 * requests go out, which bus events fire and what is left in the draft. The draft and the usage
 * log are shared by all tests, so both are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { server } from "@/mocks/node";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { ScreensInApp } from "@/test/renderScreens";
import { initTranslation } from "@/utils/translation";
import { Constant } from "@/app/constant/EventBus";
import { JournalFeedbackEvent, JournalSendEvent } from "@/app/constant/events";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation } from "@/app/routes/navigation";
import type { JournalByUserData } from "@/app/model/journalRecords";
import DairyChatView from "./DairyChatView";
import { unsentDraft } from "./unsentDraft";

const ENTRY_URL = `${settings.apiBaseUrl}branched_journal_info/revamped_journal/`;
/**
 * The two path parameters let one handler catch the answer to any question; a test that needs
 * different replies per question names the ids in the URL instead.
 */
const ANSWER_URL = `${ENTRY_URL}:journalId/:questionId`;

/**
 * Builds a question as the server sends it, unanswered by default. The extra fields are spread
 * last, so they override the defaults.
 */
function question(id: string, extra: Record<string, unknown> = {}) {
  return { id, text: `Question ${id}?`, level: 1, userResponse: null, subResponse: null, ...extra };
}

/**
 * The server's reply for one entry. The spread is shallow: a test that passes analyzed_result
 * replaces the whole object and must repeat calming_response and the questions.
 */
function entryJson(extra: Record<string, unknown> = {}) {
  return {
    journal_id: "j1",
    user_id: "anon-demo-user",
    day_num: 0,
    timestamp: "2024-05-01 09:30:00",
    micro_journal: "A long day",
    analyzed_result: { calming_response: "Rest", questions: [question("a"), question("b")] },
    ...extra,
  };
}

/** `q` answered, with a calming answer analysis and no further questions. */
function answered(q: ReturnType<typeof question>, answer: string) {
  // The userResponse marks the question as answered, and the empty question list means nothing
  // further is asked below it.
  return {
    ...q,
    userResponse: answer,
    response_timestamp: "2024-05-01 09:40:00",
    subResponse: { calming_response: `calm ${answer}`, questions: [] },
  };
}

/**
 * Starts on a plain home screen so that the diary is reached by a push, which is how it receives
 * its arguments.
 */
function Shell() {
  return (
    <ScreensInApp
      start="/home_view"
      screens={{
        "/home_view": <main>home</main>,
        "/dairy_chat_view": <DairyChatView />,
      }}
    />
  );
}

/**
 * Renders the shell, waits for home before navigating, and returns once the diary's list is on
 * screen, so callers can query it straight away.
 */
async function open(args: Record<string, unknown>) {
  render(<Shell />);
  await screen.findByText("home");
  act(() => Navigation.push("/dairy_chat_view", args));
  await screen.findByTestId("diary-list");
}

/**
 * Counts both bus events from this call on. The caller must run stop, or the listeners would stay
 * on the shared bus and go on counting in later tests.
 */
function countEvents() {
  const seen = { send: 0, feedback: 0 };
  const offSend = Constant.eventBus.on(JournalSendEvent, () => void (seen.send += 1));
  const offFeedback = Constant.eventBus.on(JournalFeedbackEvent, () => void (seen.feedback += 1));
  return { seen, stop: () => (offSend(), offFeedback()) };
}

/**
 * Opens a question by its button, types into the box that appears and presses Enter to send. It
 * returns the box so that a test can look at its state afterwards.
 */
async function answerBox(name: string, text: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  const box = await screen.findByPlaceholderText("Answer here...");
  // The caret position is set along with the value, at the end of the text, as it would be after
  // real typing.
  fireEvent.change(box, { target: { value: text, selectionStart: text.length } });
  fireEvent.keyDown(box, { key: "Enter" });
  return box;
}

// The tests find elements by their English texts, such as "Answer here...", so the translations
// must be loaded before the first render.
beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  await startCore({ anonymousUserId: "anon-demo-user" });
  // Setting the length to 0 empties the imported array in place; an imported binding cannot be
  // assigned a new one.
  recordedUsage.length = 0;
  // A diary a test left with text keeps it as a draft; each test starts without one.
  unsentDraft.take();
});

describe("DairyChatView", () => {
  it("opened for a new entry shows today's date, not the given title", async () => {
    await open({ isFrom: 0, title: "Old title" });
    const months = [
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ];
    const d = new Date();
    // Day, short month and two-digit year: 1 May 2024 gives "01 May 24".
    const today = `${String(d.getDate()).padStart(2, "0")} ${months[d.getMonth()]} ${String(d.getFullYear()).slice(2)}`;
    expect(screen.getByText(today)).toBeInTheDocument();
    expect(screen.queryByText("Old title")).toBeNull();
    expect(screen.getByTestId("diary-hint")).toBeInTheDocument();
  });

  it("opened for an entry without one shows neither hint, field nor voice bar", async () => {
    await open({ isFrom: 1 });
    expect(screen.queryByTestId("diary-hint")).toBeNull();
    expect(screen.queryByTestId("diary-voice-bar")).toBeNull();
    expect(screen.queryByTestId("journal-entry")).toBeNull();
  });

  it("an entry still being analysed shows the waiting mark and fetches no feedback", async () => {
    let fetched = 0;
    server.use(
      http.get(
        `${settings.apiBaseUrl}short_feedback/object/:id`,
        () => ((fetched += 1), HttpResponse.json({ data: [] })),
      ),
    );
    // The analysis is present but has neither a calming response nor questions, which is the state
    // the screen treats as still waiting.
    const given: JournalByUserData = {
      journal_id: "j1",
      day_num: 0,
      micro_journal: "Waiting",
      analyzed_result: { questions: [] },
    };
    await open({ isFrom: 1, title: "Monday", journalData: given });
    expect(await screen.findByTestId("journal-waiting")).toBeInTheDocument();
    // A request that should not happen cannot be awaited, so the test gives it 50 ms to show up
    // before checking the count.
    await act(() => delay(50));
    expect(fetched).toBe(0);
  });

  it.each([
    ["naming the entry", { object_identifier: "j1", feedback: true }],
    // The row must not ask again because the reply left out what it was for.
    ["without naming the entry", { feedback: true }],
  ])(
    "fires the journal event after a saved entry and after a sent answer, and the feedback event after feedback (reply %s)",
    async (_, reply) => {
      server.use(
        http.post(ENTRY_URL, () => HttpResponse.json({ status_code: 200, data: entryJson() })),
        http.put(ANSWER_URL, () =>
          HttpResponse.json({
            data: [
              entryJson({
                analyzed_result: {
                  calming_response: "Rest",
                  questions: [answered(question("a"), "Yes"), question("b")],
                },
              }),
            ],
          }),
        ),
        http.post(`${settings.apiBaseUrl}short_feedback/`, () =>
          HttpResponse.json({ data: reply }),
        ),
      );
      // Counting starts before the diary opens, so the totals below cover the whole run.
      const events = countEvents();
      await open({ isFrom: 0 });
      fireEvent.click(screen.getByTestId("diary-hint"));
      const field = await screen.findByTestId("receiver-edit-chat");
      // The value has 10 characters, so a selectionStart of 10 puts the caret after the last one.
      fireEvent.change(field, { target: { value: "A long day", selectionStart: 10 } });
      fireEvent.keyDown(field, { key: "Enter" });
      await screen.findByText("Continue your entry deeper");
      await waitFor(() => expect(events.seen.send).toBe(1));

      await answerBox("Question a?", "Yes");
      await screen.findByTestId("journal-end");
      // The count goes from 1 to 2 because a sent answer fires the same event as a saved entry.
      await waitFor(() => expect(events.seen.send).toBe(2));

      fireEvent.click(screen.getByRole("button", { name: "Like" }));
      await screen.findByTestId("journal-feedback-given");
      await waitFor(() => expect(events.seen.feedback).toBe(1));
      events.stop();
      // The exact list also shows that the feedback adds no usage record: the entry and the answer
      // give two each, in the order they were sent.
      expect(recordedUsage.map((u) => `${u.service}:${u.name}`)).toEqual([
        "product:Journal entry",
        "appEvents:Journal entry",
        "product:Journal Question entry",
        "appEvents:Journal Question entry",
      ]);
    },
  );

  it("does not send or mark an empty answer", async () => {
    let puts = 0;
    server.use(http.put(ANSWER_URL, () => ((puts += 1), HttpResponse.json({ data: [] }))));
    await open({ isFrom: 1, journalData: entryJsonRecord() });
    // Three spaces stand for an empty answer, so the check has to look at the trimmed text. The
    // box must stay enabled for the user to go on typing.
    const box = await answerBox("Question a?", "   ");
    expect(box).toBeEnabled();
    expect(screen.queryByTestId("journal-answer-sending")).toBeNull();
    expect(puts).toBe(0);
  });

  it("never lets an older answer reply overwrite a newer one", async () => {
    const older = entryJson({
      micro_journal: "Older reply",
      analyzed_result: {
        calming_response: "Rest",
        questions: [answered(question("a"), "First"), question("b")],
      },
    });
    const newer = entryJson({
      micro_journal: "Newer reply",
      analyzed_result: {
        calming_response: "Rest",
        questions: [question("a"), answered(question("b"), "Second")],
      },
    });
    // The reply to question a is held back while b answers at once, so the replies arrive in the
    // opposite order to the sends.
    server.use(
      http.put(`${ENTRY_URL}j1/a`, async () => {
        await delay(150);
        return HttpResponse.json({ data: [older] });
      }),
      http.put(`${ENTRY_URL}j1/b`, () => HttpResponse.json({ data: [newer] })),
    );
    await open({ isFrom: 1, journalData: entryJsonRecord() });
    await answerBox("Question a?", "First");
    await answerBox("Question b?", "Second");
    await screen.findByText("Newer reply");
    // 250 ms outlasts the 150 ms delay, so the older reply has had time to arrive. In the reducer
    // the second send is number 2; once that is applied, a reply numbered 1 is not greater and
    // leaves the entries alone.
    await act(() => delay(250));
    expect(screen.getByText("Newer reply")).toBeInTheDocument();
    expect(screen.queryByText("Older reply")).toBeNull();
  });

  it("posts one entry for two Enter presses in one task", async () => {
    let posts = 0;
    server.use(
      http.post(
        ENTRY_URL,
        () => ((posts += 1), HttpResponse.json({ status_code: 200, data: entryJson() })),
      ),
    );
    await open({ isFrom: 0 });
    fireEvent.click(screen.getByTestId("diary-hint"));
    const field = await screen.findByTestId("receiver-edit-chat");
    fireEvent.change(field, { target: { value: "A long day", selectionStart: 10 } });
    // Both presses happen inside one act call with nothing awaited between them, so a guard that
    // relies on the next render could come too late for the second.
    act(() => {
      fireEvent.keyDown(field, { key: "Enter" });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await screen.findByText("Continue your entry deeper");
    expect(posts).toBe(1);
  });

  it.each([
    { reply: "a failure", status: 500, kept: true },
    { reply: "a saved entry", status: 200, kept: false },
  ])(
    "a new entry whose send ends in $reply after the diary closed: kept as the next entry's draft $kept",
    async ({ status, kept }) => {
      // The promise's executor runs at once and replaces this placeholder function, so release is
      // the real resolver by the time the test calls it.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(ENTRY_URL, async () => {
          // The reply waits here until the test calls release, which lets the diary close while
          // its send is still under way.
          await gate;
          return status === 200
            ? HttpResponse.json({ status_code: 200, data: entryJson() })
            : HttpResponse.json({ detail: "Busy" }, { status });
        }),
      );
      const events = countEvents();
      const first = render(<Shell />);
      await screen.findByText("home");
      act(() => Navigation.push("/dairy_chat_view", { isFrom: 0 }));
      fireEvent.click(await screen.findByTestId("diary-hint"));
      const field = await screen.findByTestId("receiver-edit-chat");
      fireEvent.change(field, { target: { value: "Words not to lose", selectionStart: 17 } });
      fireEvent.keyDown(field, { key: "Enter" });
      await screen.findByTestId("journal-waiting");
      // The diary closes before the reply arrives.
      first.unmount();
      // Releases the held reply and allows 50 ms for it to be handled, although no diary is
      // mounted by then.
      await act(async () => {
        release();
        await delay(50);
      });
      // A saved entry is announced although its diary has closed.
      expect(events.seen.send).toBe(kept ? 0 : 1);
      events.stop();
      // Clears a snack the failed send may have left, so that it does not carry over into the
      // second diary.
      act(() => snackStore.close());

      await open({ isFrom: 0 });
      if (kept) {
        // The field is there without a tap on the hint because a non-empty draft starts the state
        // with isEditing true.
        expect(await screen.findByTestId("receiver-edit-chat")).toHaveValue("Words not to lose");
        expect(screen.queryByTestId("diary-hint")).toBeNull();
      } else {
        expect(screen.queryByTestId("receiver-edit-chat")).toBeNull();
        expect(screen.getByTestId("diary-hint")).toBeInTheDocument();
      }
    },
  );

  it("hands a kept draft to the next new entry only, not to an entry opened from a list", async () => {
    unsentDraft.keep("Words not to lose");
    const list = render(<Shell />);
    await screen.findByText("home");
    // An entry from a list is opened first, while the draft is waiting: it must neither show the
    // text nor use it up, as the new entry afterwards still expects it.
    act(() => Navigation.push("/dairy_chat_view", { isFrom: 1, journalData: entryJsonRecord() }));
    await screen.findByText("A long day");
    expect(screen.queryByDisplayValue("Words not to lose")).toBeNull();
    list.unmount();

    await open({ isFrom: 0 });
    const field = await screen.findByTestId("receiver-edit-chat");
    expect(field).toHaveValue("Words not to lose");
    // The draft is what the field holds: emptied, there is none left.
    fireEvent.change(field, { target: { value: "", selectionStart: 0 } });
    // Reads the draft store directly, since an emptied field would look the same on screen even if
    // the old text were still kept.
    expect(unsentDraft.take()).toBe("");
  });

  it("keeps what is typed in a new entry as the draft of the next, not what is sent", async () => {
    const first = render(<Shell />);
    await screen.findByText("home");
    act(() => Navigation.push("/dairy_chat_view", { isFrom: 0 }));
    fireEvent.click(await screen.findByTestId("diary-hint"));
    const field = await screen.findByTestId("receiver-edit-chat");
    fireEvent.change(field, { target: { value: "Half a thought", selectionStart: 14 } });
    // Unmounting without sending stands for leaving the diary halfway through a thought.
    first.unmount();
    await open({ isFrom: 0 });
    const again = await screen.findByTestId("receiver-edit-chat");
    expect(again).toHaveValue("Half a thought");
    // This time the restored text is sent, so it belongs to a saved entry and must not come back
    // as a draft.
    fireEvent.keyDown(again, { key: "Enter" });
    await screen.findByText("Continue your entry deeper");
    expect(unsentDraft.take()).toBe("");
  });
});

/** The fixture entry as a read record, as a list screen would pass it. */
function entryJsonRecord(): JournalByUserData {
  // Adds isOpen and isSending, the screen's own marks on a question, which the server fixture
  // above does not carry.
  const q = (id: string) => ({
    id,
    text: `Question ${id}?`,
    level: 1,
    isOpen: false,
    isSending: false,
  });
  // Uses the same ids as the server fixture, j1 with questions a and b, so that the answer URLs
  // and the mocked replies refer to this entry.
  return {
    journal_id: "j1",
    day_num: 0,
    micro_journal: "A long day",
    analyzed_result: { calming_response: "Rest", questions: [q("a"), q("b")] },
  };
}
