/*
 * Draws one level of an entry's questions and calls itself for the level under each question whose
 * analysis is ready. Nothing is stored here: whether a box is open or sending is kept in the
 * questions themselves, and a tap or a submit builds a new entry and hands it to the caller. Each
 * level gets the whole entry plus its own path, because a change deep down has to be written into
 * the full tree.
 */
import { useTranslation } from "react-i18next";
import type { JournalByUserData, QuestionData } from "@/app/model/journalRecords";
import { ReceiverEditChat } from "./ChatEditFields";
import { focusNode } from "./focusNode";
import { DeepArrowNext, SendChatAnimation } from "./journalIcons";
import { journalTime } from "./journalTime";
import {
  disableEdit,
  isAnswered,
  subQuestions,
  updateQuestionAt,
  type QuestionPath,
} from "./journalWalks";
import "./journalEntry.css";

/** The text shared by every open answer box and the new-entry field. */
export interface TextController {
  /**
   * With one value for all fields, words typed in one box are still there when another is opened,
   * unless the owner clears them.
   */
  value: string;
  onChange: (text: string) => void;
}

/** A row was tapped: `entry` is the updated entry, `opened` whether its box opened. */
export type OnQuestionTap = (entry: JournalByUserData, opened: boolean) => void;

/** An answer box was submitted; `entry` already marks the question as sending. */
export type OnAnswer = (
  journalId: string,
  questionId: string,
  level: number,
  text: string,
  entry: JournalByUserData,
) => void;

export interface QuestionViewProps {
  entry: JournalByUserData;
  /**
   * Only this level's questions, while `entry` stays the whole record at every depth.
   */
  questions: QuestionData[];
  /** Where this level sits in the entry's tree; empty for the first level. */
  path?: QuestionPath;
  controller: TextController;
  onQuestionTap: OnQuestionTap;
  onAnswer: OnAnswer;
}

/**
 * A missing analysis, a missing text and an empty text all count as not ready.
 */
const isReady = (q: QuestionData) => (q.subResponse?.calming_response ?? "") !== "";

/**
 * Copies the entry and its analysis around the new questions and leaves the originals untouched.
 * An entry without an analysis has nowhere to put them and comes back as it is.
 */
function withTree(entry: JournalByUserData, questions: QuestionData[]): JournalByUserData {
  const analysis = entry.analyzed_result;
  return analysis ? { ...entry, analyzed_result: { ...analysis, questions } } : entry;
}

/** One level of the question tree with everything below it. */
export function QuestionView({
  entry,
  questions,
  path = [],
  controller,
  onQuestionTap,
  onAnswer,
}: QuestionViewProps) {
  const { t } = useTranslation();
  // The full tree from the root, not this level, since the paths used below start at the root.
  const tree = entry.analyzed_result?.questions ?? [];
  const levelAnswered = questions.some(isAnswered);
  // The index is taken before filtering. If only the second of three questions is answered, it is
  // drawn first but keeps index 1, the place where updates must find it.
  const shown = questions
    .map((q, index) => ({ q, index }))
    .filter(({ q }) => !levelAnswered || isAnswered(q));

  const tap = (q: QuestionData, at: QuestionPath) => {
    // An answered question is settled, even while its analysis is pending or if the answer is
    // empty, so its row ignores taps.
    if (q.userResponse !== undefined) return;
    // Closing changes this question alone and leaves its sending mark, so a box reopened by other
    // means would still be locked.
    if (q.isOpen) {
      onQuestionTap(
        withTree(
          entry,
          updateQuestionAt(tree, at, (x) => ({ ...x, isOpen: false })),
        ),
        false,
      );
      return;
    }
    // Opening one box closes every other box of the entry and clears any stale sending mark.
    const next = updateQuestionAt(disableEdit(tree), at, (x) => ({ ...x, isOpen: true }));
    onQuestionTap(withTree(entry, next), true);
  };

  const submit = (q: QuestionData, at: QuestionPath) => {
    // An empty result is passed on too; deciding what to do with it is up to the receiver.
    const text = controller.value.trim();
    // Only the mark is added and the box stays open, so the field can show as disabled beside the
    // waiting animation.
    const sending = withTree(
      entry,
      updateQuestionAt(tree, at, (x) => ({ ...x, isSending: true })),
    );
    // The keyboard is dropped before the caller hears of the answer, while the field is still
    // enabled and focused.
    focusNode().unfocus();
    onAnswer(entry.journal_id ?? "", q.id ?? "", q.level, text, sending);
  };

  return (
    <div className="journal-level">
      {!levelAnswered && <div className="journal-caption">{t("Continue your entry deeper")}</div>}
      {shown.map(({ q, index }, i) => {
        // Child paths grow by one index: under the question at `[1]`, the first child sits at `[1,
        // 0]`.
        const at = [...path, index];
        // Counted among the questions shown, so a lone answered question is last even if hidden
        // ones follow it. Below level 1 the last one gets no divider.
        const last = i === shown.length - 1;
        const next = subQuestions(q);
        const inset =
          q.level === 1
            ? "journal-q-level1"
            : q.level === 2
              ? "journal-q-level2"
              : "journal-q-deep";
        // The time, the answer and the next level all wait for the calming text. Until then an
        // answered question shows just its row, without the arrow.
        return (
          <div
            key={q.id ?? index}
            className={`journal-question ${inset}`}
            data-testid="journal-question"
            data-level={q.level}
          >
            {levelAnswered && isReady(q) && (
              <div className="journal-time">{journalTime(q.response_timestamp)}</div>
            )}
            <button
              type="button"
              className="journal-question-row"
              onClick={() => tap(q, at)}
              aria-expanded={q.userResponse === undefined ? q.isOpen : undefined}
            >
              <span className="journal-question-text">{q.text ?? " "}</span>
              {q.userResponse === undefined && <DeepArrowNext />}
            </button>
            {q.isOpen && (
              <div className="journal-bar-block journal-answer-box">
                <ReceiverEditChat
                  value={controller.value}
                  onChange={controller.onChange}
                  onSubmit={() => submit(q, at)}
                  hintText={t("Answer here...")}
                  autofocus={false}
                  enabled={!q.isSending}
                />
                {q.isSending && <SendChatAnimation testId="journal-answer-sending" />}
              </div>
            )}
            {isReady(q) && (
              <>
                <div className="journal-bar-block journal-answer" data-testid="journal-answer">
                  {q.userResponse ?? ""}
                </div>
                {next.length > 0 && (
                  <QuestionView
                    entry={entry}
                    questions={next}
                    path={at}
                    controller={controller}
                    onQuestionTap={onQuestionTap}
                    onAnswer={onAnswer}
                  />
                )}
              </>
            )}
            {(q.level === 1 || !last) && <div className="journal-divider" />}
          </div>
        );
      })}
    </div>
  );
}
