/*
 * Draws one journal entry from its props and keeps no state of its own. The calming text and the
 * questions of the analysis decide which parts appear: a waiting mark, the question tree, the
 * closing and the feedback row. Taps and answers pass through the tree to the caller with an
 * updated copy of the entry, and the page changes only when the caller hands that copy back as
 * `entry`.
 */
import { useTranslation } from "react-i18next";
import type { FeedbackSendData } from "@/app/model/feedbackRecords";
import type { AnalyzedResultData, JournalByUserData } from "@/app/model/journalRecords";
import {
  BadFeedbackIcon,
  GoodFeedbackIcon,
  LauncherRound,
  SendChatAnimation,
} from "./journalIcons";
import { journalTime } from "./journalTime";
import { getAiResponse, isMainEndJournal } from "./journalWalks";
import {
  QuestionView,
  type OnAnswer,
  type OnQuestionTap,
  type TextController,
} from "./QuestionTree";
import "./journalEntry.css";

/**
 * The id and the time arrive as empty strings when the entry lacks them, so a receiver must be
 * ready for that.
 */
export type OnFeedback = (journalId: string, entryTimestamp: string, liked: boolean) => void;

export interface JournalEntryBlockProps {
  entry: JournalByUserData;
  /**
   * Shared by the answer boxes of the whole tree, so they all show and edit the same text.
   */
  controller: TextController;
  /** The screen's one feedback record; shown only on the entry it names. */
  feedback: FeedbackSendData | undefined;
  /**
   * Must store the entry it receives and pass it back in, or a tapped box never opens.
   */
  onQuestionTap: OnQuestionTap;
  onAnswer: OnAnswer;
  onFeedback: OnFeedback;
}

/** The closing row: the app icon beside the calming text that ends the entry. */
export function AiResponseView({ analysis }: { analysis: AnalyzedResultData | undefined }) {
  // Takes the whole analysis because the closing text may come from deep in the tree: once a leaf
  // is answered it is that answer's text, and with no questions it is the entry's own.
  return (
    <div className="journal-ai-response" data-testid="journal-ai-response">
      <LauncherRound size={20} />
      <span>{getAiResponse(analysis)}</span>
    </div>
  );
}

/** The note that the deep dive is complete. */
export function EndOfJournal() {
  const { t } = useTranslation();
  return (
    <div className="journal-end" data-testid="journal-end">
      {t(
        "Your deep dive into the journal entry is complete; mirrowen will now process the information and provide insights tomorrow.",
      )}
    </div>
  );
}

export interface FeedbackViewProps {
  feedback: FeedbackSendData | undefined;
  entry: JournalByUserData;
  onFeedback: OnFeedback;
}

/** Asks whether the questions were liked, or thanks for the answer once given. */
export function FeedbackView({ feedback, entry, onFeedback }: FeedbackViewProps) {
  const { t } = useTranslation();
  const journalId = entry.journal_id ?? "";
  // The check for undefined matters when neither the record nor the entry has an id: the two would
  // compare as equal and the row would give thanks for feedback on no known entry.
  const given =
    feedback !== undefined &&
    feedback.object_identifier !== undefined &&
    feedback.object_identifier === entry.journal_id;
  if (given) {
    return (
      <div className="journal-feedback" data-testid="journal-feedback-given">
        <span className="journal-feedback-done" data-liked={feedback.feedback}>
          {feedback.feedback ? <GoodFeedbackIcon size={16} /> : <BadFeedbackIcon size={16} />}
        </span>
        <span className="journal-feedback-label">{t("Thank you for your response.")}</span>
      </div>
    );
  }
  // A click only reports the verdict. The row turns into the thanks once `feedback` comes back
  // naming this entry, so until then both buttons can be pressed again.
  return (
    <div className="journal-feedback" data-testid="journal-feedback-ask">
      <span className="journal-feedback-label">{t("Do you like these questions?")}</span>
      <button
        type="button"
        className="journal-feedback-button"
        aria-label={t("Like")}
        onClick={() => onFeedback(journalId, entry.timestamp ?? "", true)}
      >
        <GoodFeedbackIcon />
      </button>
      <button
        type="button"
        className="journal-feedback-button"
        aria-label={t("Dislike")}
        onClick={() => onFeedback(journalId, entry.timestamp ?? "", false)}
      >
        <BadFeedbackIcon />
      </button>
    </div>
  );
}

/** One journal entry: its time and text, then the analysis as a question tree, closing and feedback. */
export function JournalEntryBlock({
  entry,
  controller,
  feedback,
  onQuestionTap,
  onAnswer,
  onFeedback,
}: JournalEntryBlockProps) {
  const analysis = entry.analyzed_result;
  // A missing analysis, a missing text and an empty text all become "", which stands for still
  // waiting in every check below.
  const calming = analysis?.calming_response ?? "";
  const questions = analysis?.questions ?? [];
  // Both parts are needed. With "Calm" and one unanswered question the entry stays open; with
  // "Calm" and no questions it closes at once; with an empty text it never closes, whatever the
  // tree holds.
  const closed = calming !== "" && (questions.length === 0 || isMainEndJournal(questions));
  // The parts are tested separately, so the tree can stand under the waiting mark, and the
  // feedback row needs only the calming text and shows before the entry is closed.
  return (
    <div
      className="journal-entry"
      data-testid="journal-entry"
      data-journal-id={entry.journal_id ?? ""}
    >
      <div className="journal-head">
        <div className="journal-time">{journalTime(entry.timestamp)}</div>
        <div className="journal-entry-text">{entry.micro_journal ?? ""}</div>
      </div>
      {calming === "" && (
        <div className="journal-waiting" data-testid="journal-waiting">
          <span className="journal-green-bar" />
          <SendChatAnimation />
        </div>
      )}
      {questions.length > 0 && (
        <QuestionView
          entry={entry}
          questions={questions}
          controller={controller}
          onQuestionTap={onQuestionTap}
          onAnswer={onAnswer}
        />
      )}
      {closed && (
        <div className="journal-closing">
          <AiResponseView analysis={analysis} />
          <EndOfJournal />
        </div>
      )}
      {calming !== "" && <FeedbackView feedback={feedback} entry={entry} onFeedback={onFeedback} />}
    </div>
  );
}
