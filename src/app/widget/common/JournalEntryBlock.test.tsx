/*
 * Checks the journal block through what it puts on the page. Small builders make entries and
 * questions, and a harness keeps the entry and the typed text in state, because the block reports
 * each change through a callback and redraws only from the props it gets back. Spies record those
 * callbacks, so a test can read both the page and the entry that was handed out. The cases run
 * from waiting for an analysis, through open and answered levels, to the closing and the feedback
 * row.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi, type Mock } from "vitest";
import { initTranslation } from "@/utils/translation";
import type { FeedbackSendData } from "@/app/model/feedbackRecords";
import type {
  AnalyzedResultData,
  JournalByUserData,
  QuestionData,
} from "@/app/model/journalRecords";
import { JournalEntryBlock } from "./JournalEntryBlock";
import { questionAt } from "./journalWalks";

// The app draws nothing before its texts are set up; neither do these tests.
beforeAll(async () => {
  // The tests find buttons, hints and notes by their English wording, so the language must be set
  // before the first render.
  await initTranslation("en");
});

/**
 * Builds a question whose text comes from its id, so `q("b1", 2)` is found on the page as
 * "Question b1?". It starts closed and not sending.
 */
function q(
  id: string,
  level: number,
  userResponse?: string,
  calming?: string,
  next: QuestionData[] = [],
): QuestionData {
  // Leaving `calming` out means no analysis at all, while an empty string makes an analysis that
  // is present but not ready; the test with a pending answer depends on that difference.
  const subResponse: AnalyzedResultData | undefined =
    calming === undefined ? undefined : { calming_response: calming, questions: next };
  return {
    id,
    text: `Question ${id}?`,
    level,
    userResponse,
    subResponse,
    isOpen: false,
    isSending: false,
    response_timestamp: "2024-05-01 10:00:00",
  };
}

/**
 * Every entry carries the id "j1", which the feedback records below either match or miss. Without
 * an argument the analysis stays undefined, the state of an entry still waiting.
 */
function entryWith(analysis?: AnalyzedResultData): JournalByUserData {
  return {
    journal_id: "j1",
    day_num: 0,
    timestamp: "2024-05-01 09:30:00",
    micro_journal: "A long day at work",
    analyzed_result: analysis,
  };
}

import type { OnFeedback } from "./JournalEntryBlock";
import type { OnAnswer, OnQuestionTap } from "./QuestionTree";

interface Calls {
  /**
   * The spies take the component's own callback types, so a changed parameter list shows up as a
   * type error here.
   */
  tap: Mock<OnQuestionTap>;
  answer: Mock<OnAnswer>;
  feedback: Mock<OnFeedback>;
}

/** The block inside a tiny screen that keeps the entry and the text, as the diary does. */
function Harness({
  start,
  feedback,
  calls,
}: {
  start: JournalByUserData;
  feedback?: FeedbackSendData;
  calls: Calls;
}) {
  // `start` counts only for the first render; after that the entry shown is the last one a
  // callback handed over.
  const [entry, setEntry] = useState(start);
  const [text, setText] = useState("");
  return (
    <JournalEntryBlock
      entry={entry}
      controller={{ value: text, onChange: setText }}
      feedback={feedback}
      onQuestionTap={(next, opened) => {
        // Storing `next` is what makes the tapped box open or close on the page; the spy alone
        // would leave it unchanged.
        calls.tap(next, opened);
        setEntry(next);
      }}
      onAnswer={(journalId, questionId, level, text, next) => {
        // The parameter `text` hides the state of the same name. That state is not cleared, so the
        // field keeps its words while the answer is being sent.
        calls.answer(journalId, questionId, level, text, next);
        setEntry(next);
      }}
      onFeedback={calls.feedback}
    />
  );
}

function show(start: JournalByUserData, feedback?: FeedbackSendData) {
  // Fresh spies for each call, so call counts and indexes such as `mock.calls[1]` start from zero
  // in every test.
  const calls: Calls = {
    tap: vi.fn<OnQuestionTap>(),
    answer: vi.fn<OnAnswer>(),
    feedback: vi.fn<OnFeedback>(),
  };
  render(<Harness start={start} feedback={feedback} calls={calls} />);
  return calls;
}

/**
 * Lists the visible questions in page order. The name filter leaves out the Like and Dislike
 * buttons, and the query form gives an empty list instead of throwing when nothing matches.
 */
const questionTexts = () =>
  screen.queryAllByRole("button", { name: /Question/ }).map((b) => b.textContent);

describe("JournalEntryBlock", () => {
  it("shows an entry without analysis with the waiting mark only", () => {
    show(entryWith(undefined));
    expect(screen.getByText("A long day at work")).toBeInTheDocument();
    expect(screen.getByTestId("journal-waiting")).toBeInTheDocument();
    expect(screen.queryByText("Continue your entry deeper")).toBeNull();
    expect(screen.queryByTestId("journal-feedback-ask")).toBeNull();
    expect(screen.queryByTestId("journal-end")).toBeNull();
  });

  it("shows the waiting mark above the tree while the calming text is empty", () => {
    // The tree depends only on there being questions, so it is drawn even though the empty calming
    // text still holds back the feedback row.
    show(entryWith({ calming_response: "", questions: [q("a", 1)] }));
    expect(screen.getByTestId("journal-waiting")).toBeInTheDocument();
    expect(questionTexts()).toEqual(["Question a?"]);
    expect(screen.queryByTestId("journal-feedback-ask")).toBeNull();
  });

  it("closes an entry without questions with its calming text, the note and the feedback row", () => {
    // With no questions there is nothing to answer, so the calming text alone is enough to close
    // the entry.
    show(entryWith({ calming_response: "Rest well.", questions: [] }));
    expect(screen.getByTestId("journal-ai-response")).toHaveTextContent("Rest well.");
    expect(screen.getByTestId("journal-end")).toBeInTheDocument();
    expect(screen.getByTestId("journal-feedback-ask")).toHaveTextContent(
      "Do you like these questions?",
    );
  });

  it("offers all questions of an unanswered level, then only the answered one with its next level", () => {
    show(entryWith({ calming_response: "Calm", questions: [q("a", 1), q("b", 1), q("c", 1)] }));
    expect(screen.getByText("Continue your entry deeper")).toBeInTheDocument();
    expect(questionTexts()).toEqual(["Question a?", "Question b?", "Question c?"]);
    expect(document.querySelectorAll(".journal-deep-arrow")).toHaveLength(3);
    // Until a leaf is answered only the feedback row stands below the tree.
    expect(screen.getByTestId("journal-feedback-ask")).toBeInTheDocument();
    expect(screen.queryByTestId("journal-end")).toBeNull();
  });

  it("shows only the answered question with its answer time, answer and next level", () => {
    const tree = [
      q("a", 1),
      q("b", 1, "Deadlines", "Breathe", [q("b1", 2), q("b2", 2)]),
      q("c", 1),
    ];
    show(entryWith({ calming_response: "Calm", questions: tree }));
    const blocks = screen.getAllByTestId("journal-question");
    // Nested levels sit inside their parent's block, so page order gives b, then b1 and b2; a and
    // c are gone because b was answered.
    expect(blocks.map((b) => b.dataset.level)).toEqual(["1", "2", "2"]);
    // The entry's head shows a time as well, so the search is kept inside the first question's
    // block.
    expect(within(blocks[0]).getAllByText(/AM|PM/)[0]).toBeInTheDocument();
    expect(screen.getByTestId("journal-answer")).toHaveTextContent("Deadlines");
    expect(questionTexts()).toEqual(["Question b?", "Question b1?", "Question b2?"]);
    // The caption belongs to levels without an answer: the first level has lost it and the second
    // still shows it.
    expect(screen.getAllByText("Continue your entry deeper")).toHaveLength(1);
    expect(screen.queryByTestId("journal-end")).toBeNull();
  });

  it("closes with the deepest answer's calming text once a leaf is answered", () => {
    const tree = [q("a", 1, "Work", "Breathe", [q("a1", 2, "The client", "You did well.")])];
    show(entryWith({ calming_response: "Calm", questions: tree }));
    // The text comes from a1, the last answer, and not from the entry's own "Calm" or from
    // "Breathe" one level up.
    expect(screen.getByTestId("journal-ai-response")).toHaveTextContent("You did well.");
    expect(screen.getByTestId("journal-end")).toBeInTheDocument();
  });

  it("shows an answer whose analysis is not ready without arrow or answer, and ignores taps on it", () => {
    const calls = show(
      entryWith({ calming_response: "Calm", questions: [q("a", 1, "Pending", ""), q("b", 1)] }),
    );
    // The pending answer already hides b, although its own answer and time wait for the calming
    // text.
    expect(questionTexts()).toEqual(["Question a?"]);
    expect(document.querySelector(".journal-deep-arrow")).toBeNull();
    expect(screen.queryByTestId("journal-answer")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Question a?" }));
    expect(calls.tap).not.toHaveBeenCalled();
  });

  it("opens one box at a time and submits the trimmed text with the question marked as sending", () => {
    const calls = show(entryWith({ calming_response: "Calm", questions: [q("a", 1), q("b", 1)] }));
    fireEvent.click(screen.getByRole("button", { name: "Question a?" }));
    expect(calls.tap).toHaveBeenLastCalledWith(expect.anything(), true);
    fireEvent.click(screen.getByRole("button", { name: "Question b?" }));
    // Index 1 is the second tap, the one on b; path `[0]` then looks up a in the entry it handed
    // out, to prove that opening b closed a.
    const opened = calls.tap.mock.calls[1][0] as JournalByUserData;
    expect(questionAt(opened.analyzed_result?.questions ?? [], [0])?.isOpen).toBe(false);
    expect(screen.getAllByPlaceholderText("Answer here...")).toHaveLength(1);

    const box = screen.getByPlaceholderText("Answer here...");
    // The cursor is put at the end: two spaces, seven letters and two spaces make 11.
    fireEvent.change(box, { target: { value: "  because  ", selectionStart: 11 } });
    fireEvent.keyDown(box, { key: "Enter" });
    // Submitting only trims, so the capital B must already be in the text that the field reported.
    expect(calls.answer).toHaveBeenCalledWith("j1", "b", 1, "Because", expect.anything());
    // Argument 4 is the updated entry, and path `[1]` is b, which has to stay open while it is
    // sending.
    const sent = calls.answer.mock.calls[0][4] as JournalByUserData;
    expect(questionAt(sent.analyzed_result?.questions ?? [], [1])).toMatchObject({
      isOpen: true,
      isSending: true,
    });
    expect(screen.getByPlaceholderText("Answer here...")).toBeDisabled();
    expect(screen.getByTestId("journal-answer-sending")).toBeInTheDocument();

    // A question that is still sending can be folded away, since it has no stored answer yet.
    fireEvent.click(screen.getByRole("button", { name: "Question b?" }));
    expect(calls.tap).toHaveBeenLastCalledWith(expect.anything(), false);
    expect(screen.queryByPlaceholderText("Answer here...")).toBeNull();
  });

  it("passes an empty answer on without testing it", () => {
    const calls = show(entryWith({ calming_response: "Calm", questions: [q("a", 1)] }));
    fireEvent.click(screen.getByRole("button", { name: "Question a?" }));
    fireEvent.keyDown(screen.getByPlaceholderText("Answer here..."), { key: "Enter" });
    expect(calls.answer).toHaveBeenCalledWith("j1", "a", 1, "", expect.anything());
  });

  // The last row guards against showing thanks under the wrong entry: a record for "j9" must leave
  // the entry "j1" asking.
  const records: [string, FeedbackSendData | undefined, string][] = [
    ["no record", undefined, "journal-feedback-ask"],
    ["this entry's record", { object_identifier: "j1", feedback: true }, "journal-feedback-given"],
    ["another entry's record", { object_identifier: "j9", feedback: true }, "journal-feedback-ask"],
  ];
  it.each(records)("the feedback row with %s", (_, record, testId) => {
    show(entryWith({ calming_response: "Calm", questions: [] }), record);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it("reports a verdict with the entry's id and time", () => {
    const calls = show(entryWith({ calming_response: "Calm", questions: [] }));
    fireEvent.click(screen.getByRole("button", { name: "Dislike" }));
    // The time is passed on as stored, not in the form shown on the page.
    expect(calls.feedback).toHaveBeenCalledWith("j1", "2024-05-01 09:30:00", false);
  });

  it("shows an empty time for a time stamp it cannot read", () => {
    show({ ...entryWith(undefined), timestamp: "yesterday" });
    expect(document.querySelector(".journal-head .journal-time")?.textContent).toBe("");
  });
});
