import type { AnalyzedResultData, QuestionData } from "@/app/model/journalRecords";

// Walks over an entry's question tree, depth first in list order. They never
// change the tree: every update hands back a new one, so React state stays
// immutable.

/** Answered means a `userResponse` that is present and not empty. */
export function isAnswered(q: QuestionData): boolean {
  return q.userResponse !== undefined && q.userResponse !== "";
}

/** The next level under a question; none without a `subResponse`. */
export function subQuestions(q: QuestionData): QuestionData[] {
  return q.subResponse?.questions ?? [];
}

/** Calls `onEnd(true)` once for every answered leaf; a question with sub-questions is never tested itself. */
export function isEndJournal(questions: QuestionData[], onEnd: (ended: true) => void): void {
  for (const q of questions) {
    const next = subQuestions(q);
    if (next.length > 0) isEndJournal(next, onEnd);
    else if (isAnswered(q)) onEnd(true);
  }
}

/** An entry is finished when it has no questions or any leaf of its tree is answered. */
export function isMainEndJournal(questions: QuestionData[]): boolean {
  if (questions.length === 0) return true;
  let ended = false;
  isEndJournal(questions, () => {
    ended = true;
  });
  return ended;
}

/**
 * The closing text of a list: at every level the last answered question wins,
 * and within its branch the deepest answer's calming text.
 */
export function getAiResponseQuestionCheck(questions: QuestionData[], start: string): string {
  let current = start;
  for (const q of questions) {
    if (!isAnswered(q)) continue;
    current = q.subResponse?.calming_response ?? "";
    current = getAiResponseQuestionCheck(subQuestions(q), current);
  }
  return current;
}

/** The calming text that closes an entry. */
export function getAiResponse(analysis: AnalyzedResultData | undefined): string {
  if (!analysis) return "";
  if (analysis.questions.length === 0) return analysis.calming_response ?? "";
  return getAiResponseQuestionCheck(analysis.questions, "");
}

/** `start` plus the answered questions; an unanswered question's sub-tree is not counted. */
export function questionAnsCount(questions: QuestionData[], start = 0): number {
  let count = start;
  for (const q of questions) {
    if (!isAnswered(q)) continue;
    count = questionAnsCount(subQuestions(q), count + 1);
  }
  return count;
}

function withSubQuestions(q: QuestionData, next: QuestionData[]): QuestionData {
  return q.subResponse ? { ...q, subResponse: { ...q.subResponse, questions: next } } : q;
}

/** A new tree with every answer box closed and no question marked as sending. */
export function disableEdit(questions: QuestionData[]): QuestionData[] {
  return questions.map((q) =>
    withSubQuestions({ ...q, isOpen: false, isSending: false }, disableEdit(subQuestions(q))),
  );
}

/** Where a question sits: its index in each level from the top. */
export type QuestionPath = readonly number[];

/** A new tree with the question at `path` replaced by `change(question)`; unknown paths change nothing. */
export function updateQuestionAt(
  questions: QuestionData[],
  path: QuestionPath,
  change: (q: QuestionData) => QuestionData,
): QuestionData[] {
  if (path.length === 0) return questions;
  const [index, ...rest] = path;
  const target = questions[index];
  if (!target) return questions;
  const updated =
    rest.length === 0
      ? change(target)
      : withSubQuestions(target, updateQuestionAt(subQuestions(target), rest, change));
  return questions.map((q, i) => (i === index ? updated : q));
}

/** The question at `path`, if there is one. */
export function questionAt(
  questions: QuestionData[],
  path: QuestionPath,
): QuestionData | undefined {
  let level = questions;
  let found: QuestionData | undefined;
  for (const index of path) {
    found = level[index];
    if (!found) return undefined;
    level = subQuestions(found);
  }
  return found;
}

/**
 * A new tree in which the first question (depth first) with `questionId` carries
 * the answer, and its analysis when one is given.
 */
export function withAnswer(
  questions: QuestionData[],
  questionId: string,
  userResponse: string,
  extra: { response_timestamp?: string; subResponse?: AnalyzedResultData } = {},
): QuestionData[] {
  const path = findPath(questions, questionId);
  if (!path) return questions;
  return updateQuestionAt(questions, path, (q) => ({ ...q, userResponse, ...extra }));
}

function findPath(questions: QuestionData[], questionId: string): number[] | undefined {
  for (let i = 0; i < questions.length; i++) {
    if (questions[i].id === questionId) return [i];
    const below = findPath(subQuestions(questions[i]), questionId);
    if (below) return [i, ...below];
  }
  return undefined;
}
