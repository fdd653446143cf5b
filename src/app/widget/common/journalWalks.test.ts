/*
 * Builds small question trees with q and runs the journal walks over them: whether an entry is
 * finished, which calming text closes it, how many answers it holds, and how updates produce a new
 * tree. Expected values follow from two ideas, that an empty answer counts as none and that a
 * question without sub-questions is a leaf. The update cases also look at the input tree
 * afterwards, since callers rely on it staying unchanged.
 */
import { describe, expect, it } from "vitest";
import type { AnalyzedResultData, QuestionData } from "@/app/model/journalRecords";
import {
  disableEdit,
  getAiResponse,
  isEndJournal,
  isMainEndJournal,
  questionAnsCount,
  questionAt,
  updateQuestionAt,
  withAnswer,
} from "./journalWalks";

// q("a", "answer", "calm", [children]) — an answer with its analysis and next level.
function q(
  id: string,
  userResponse?: string,
  calming?: string,
  next?: QuestionData[],
): QuestionData {
  // Giving either a calming text or a next level creates the analysis; with neither, the question
  // has no subResponse at all.
  const subResponse: AnalyzedResultData | undefined =
    calming === undefined && next === undefined
      ? undefined
      : { calming_response: calming, questions: next ?? [] };
  return {
    id,
    text: `question ${id}`,
    level: 1,
    userResponse,
    subResponse,
    isOpen: false,
    isSending: false,
  };
}

describe("isMainEndJournal", () => {
  // A parent's own answer does not finish an entry, because the walk goes down to its
  // sub-questions instead of testing it. The empty list is finished before any walk starts.
  it.each<[string, QuestionData[], boolean]>([
    ["no questions", [], true],
    ["an answered leaf", [q("a", "yes")], true],
    ["a leaf answered with the empty text", [q("a", "")], false],
    [
      "only an answered parent whose sub-questions are unanswered",
      [q("a", "yes", "calm", [q("b"), q("c")])],
      false,
    ],
    [
      "an answered leaf deep in a branch never opened first",
      [q("a"), q("b", "yes", "c", [q("c", "deep")])],
      true,
    ],
    ["no answers at all", [q("a"), q("b")], false],
  ])("with %s is %s", (_, tree, expected) => {
    expect(isMainEndJournal(tree)).toBe(expected);
  });

  it("isEndJournal reports once per answered leaf and never tests a parent", () => {
    const calls: boolean[] = [];
    // The three calls come from b, d and e; a is a parent and c has no answer.
    isEndJournal([q("a", "yes", "c", [q("b", "x"), q("c"), q("d", "z")]), q("e", "w")], (v) =>
      calls.push(v),
    );
    expect(calls).toEqual([true, true, true]);
  });
});

describe("getAiResponse", () => {
  it("is the empty text without an analysis", () => {
    expect(getAiResponse(undefined)).toBe("");
  });

  it("is the entry's own calming text when there are no questions", () => {
    expect(getAiResponse({ calming_response: "rest", questions: [] })).toBe("rest");
    expect(getAiResponse({ questions: [] })).toBe("");
  });

  it("ignores the entry's calming text when questions exist but none is answered", () => {
    // The walk over questions starts from the empty text, so "rest" is not a fallback here.
    expect(getAiResponse({ calming_response: "rest", questions: [q("a"), q("b")] })).toBe("");
  });

  it("takes the last answered question of a level over a deeper answer of an earlier one", () => {
    // Going through a yields "first" and then "x", but b comes later in the list and overwrites
    // both with "y".
    const tree = [q("a", "one", "first", [q("a1", "deeper", "x")]), q("b", "two", "y")];
    expect(getAiResponse({ calming_response: "entry", questions: tree })).toBe("y");
  });

  it("takes the deepest answer of the winning branch", () => {
    // The text goes from "mid" to "deep"; b2 is unanswered and skipped, so "deep" stays.
    const tree = [q("a"), q("b", "two", "mid", [q("b1", "three", "deep", [q("b2")])])];
    expect(getAiResponse({ questions: tree })).toBe("deep");
  });

  it("is empty when the last answered question has no analysis", () => {
    // An answered question replaces the text even when it has none to offer, so b resets "calm" to
    // the empty text.
    expect(getAiResponse({ questions: [q("a", "one", "calm"), q("b", "two")] })).toBe("");
  });
});

describe("questionAnsCount", () => {
  it("adds the answered questions and skips an unanswered question's branch", () => {
    const tree = [
      q("a", "yes", "c", [q("a1", "yes"), q("a2")]),
      q("b", undefined, "c", [q("b1", "yes")]),
    ];
    // 3 to start with, plus a and a1, makes 5; b is unanswered, so b1 is not reached although it
    // has an answer.
    expect(questionAnsCount(tree, 3)).toBe(5);
  });

  it("does not count empty answers", () => {
    expect(questionAnsCount([q("a", ""), q("b", "x")])).toBe(1);
  });
});

describe("tree updates", () => {
  const open = (x: QuestionData): QuestionData => ({ ...x, isOpen: true, isSending: true });

  it("disableEdit clears both flags everywhere, under unanswered questions too, without touching the input", () => {
    const tree = [open(q("a", undefined, "c", [open(q("a1"))])), open(q("b"))];
    const cleared = disableEdit(tree);
    expect(questionAt(cleared, [0, 0])).toMatchObject({ isOpen: false, isSending: false });
    expect(cleared.map((x) => [x.isOpen, x.isSending])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(questionAt(tree, [0, 0])?.isOpen).toBe(true);
  });

  it("updateQuestionAt changes one question and keeps the rest of the tree", () => {
    const tree = [q("a", "yes", "c", [q("a1"), q("a2")]), q("b")];
    const next = updateQuestionAt(tree, [0, 1], (x) => ({ ...x, isOpen: true }));
    expect(questionAt(next, [0, 1])?.isOpen).toBe(true);
    // toBe compares identity: questions off the path are handed on as the same objects, not
    // copies.
    expect(questionAt(next, [0, 0])).toBe(questionAt(tree, [0, 0]));
    expect(next[1]).toBe(tree[1]);
    expect(questionAt(tree, [0, 1])?.isOpen).toBe(false);
    // There is no index 5, so the input array itself comes back.
    expect(updateQuestionAt(tree, [5], open)).toBe(tree);
  });

  it("withAnswer sets one answer by id, deep in the tree", () => {
    const tree = [q("a", "yes", "c", [q("a1"), q("a2")]), q("b")];
    const next = withAnswer(tree, "a2", "because", {
      subResponse: { calming_response: "ok", questions: [] },
    });
    expect(questionAt(next, [0, 1])).toMatchObject({
      userResponse: "because",
      subResponse: { calming_response: "ok" },
    });
    // a2 now has an analysis but no sub-questions, so it still counts as a leaf, and its answer
    // finishes the entry.
    expect(isMainEndJournal(next)).toBe(true);
    expect(isMainEndJournal(tree)).toBe(false);
  });
});
