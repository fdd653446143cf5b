import { disableEdit } from "@/app/widget/common/journalWalks";
import type { FeedbackSendData } from "@/app/model/feedbackRecords";
import type { JournalByUserData, QuestionData } from "@/app/model/journalRecords";

/** The id of the stand-in entry shown while a new entry is being analysed. */
export const SENDING_ID = "send";

/** What the diary shows; changed only through `dairyChatReducer`. */
export interface DairyChatViewState {
  entries: JournalByUserData[];
  feedback: FeedbackSendData | undefined;
  /** The one text shared by the new entry's field and the answer boxes. */
  text: string;
  isEditing: boolean;
  /** Sends whose replies have not come yet. */
  pending: number;
  showVoiceBar: boolean;
  /** Numbers of the last send made and of the last reply shown: an older reply never replaces a newer one. */
  lastRequest: number;
  lastApplied: number;
}

export type DairyChatAction =
  | { type: "entryShown"; entry: JournalByUserData }
  | { type: "feedbackShown"; feedback: FeedbackSendData }
  | { type: "textChanged"; text: string }
  | { type: "editorOpened" }
  | { type: "emptyFieldClosed" }
  | { type: "transcribed"; text: string }
  | { type: "entrySent"; placeholder: JournalByUserData }
  /** The new entry's reply; `entry` is missing when the send failed, and `sent` goes back into the field. */
  | { type: "entryReplied"; request: number; entry: JournalByUserData | undefined; sent: string }
  | { type: "questionTapped"; index: number; entry: JournalByUserData; opened: boolean }
  | { type: "answerSent"; index: number; entry: JournalByUserData }
  | {
      type: "answerReplied";
      request: number;
      questionId: string;
      answer: string;
      entries: JournalByUserData[];
    };

export const initialDairyChatState = (isNewEntry: boolean, draft = ""): DairyChatViewState => ({
  entries: [],
  feedback: undefined,
  text: draft,
  isEditing: draft !== "",
  pending: 0,
  showVoiceBar: isNewEntry,
  lastRequest: 0,
  lastApplied: 0,
});

/** An entry as shown once its tree can no longer be edited. */
export function withTreeClosed(entry: JournalByUserData): JournalByUserData {
  return entry.analyzed_result
    ? {
        ...entry,
        analyzed_result: {
          ...entry.analyzed_result,
          questions: disableEdit(entry.analyzed_result.questions),
        },
      }
    : entry;
}

function withoutSendingMark(entries: JournalByUserData[], questionId: string): JournalByUserData[] {
  const clear = (qs: QuestionData[]): QuestionData[] =>
    qs.map((q) => {
      const sub = q.subResponse
        ? { ...q.subResponse, questions: clear(q.subResponse.questions) }
        : undefined;
      return { ...q, isSending: q.id === questionId ? false : q.isSending, subResponse: sub };
    });
  return entries.map((e) =>
    e.analyzed_result
      ? {
          ...e,
          analyzed_result: { ...e.analyzed_result, questions: clear(e.analyzed_result.questions) },
        }
      : e,
  );
}

function anyOpen(entries: JournalByUserData[]): boolean {
  const open = (qs: QuestionData[]): boolean =>
    qs.some((q) => q.isOpen || open(q.subResponse?.questions ?? []));
  return entries.some((e) => open(e.analyzed_result?.questions ?? []));
}

const replaced = (entries: JournalByUserData[], index: number, entry: JournalByUserData) =>
  entries.map((e, i) => (i === index ? entry : e));

export function dairyChatReducer(
  state: DairyChatViewState,
  action: DairyChatAction,
): DairyChatViewState {
  switch (action.type) {
    case "entryShown":
      return { ...state, entries: [withTreeClosed(action.entry)] };
    case "feedbackShown":
      return { ...state, feedback: action.feedback };
    case "textChanged":
      return { ...state, text: action.text };
    case "editorOpened":
      return state.pending > 0 ? state : { ...state, isEditing: true };
    case "emptyFieldClosed":
      return state.text.trim() === "" ? { ...state, isEditing: false, text: "" } : state;
    case "transcribed":
      return { ...state, text: action.text, isEditing: true };
    case "entrySent":
      return {
        ...state,
        entries: [...state.entries, action.placeholder],
        isEditing: false,
        text: "",
        pending: state.pending + 1,
        showVoiceBar: false,
        lastRequest: state.lastRequest + 1,
      };
    case "entryReplied": {
      const pending = state.pending - 1;
      const others = state.entries.filter((e) => e.journal_id !== SENDING_ID);
      if (action.entry && action.request > state.lastApplied) {
        return {
          ...state,
          pending,
          entries: [...others, action.entry],
          lastApplied: action.request,
        };
      }
      if (action.entry) return { ...state, pending, entries: others };
      // Nothing typed is lost: the text goes back into the field.
      return {
        ...state,
        pending,
        entries: others,
        text: state.text === "" ? action.sent : state.text,
        isEditing: true,
        showVoiceBar: true,
      };
    }
    case "questionTapped":
      return {
        ...state,
        entries: replaced(state.entries, action.index, action.entry),
        showVoiceBar: action.opened,
      };
    case "answerSent":
      return {
        ...state,
        entries: replaced(state.entries, action.index, action.entry),
        isEditing: false,
        pending: state.pending + 1,
        showVoiceBar: false,
        lastRequest: state.lastRequest + 1,
      };
    case "answerReplied": {
      const pending = state.pending - 1;
      if (action.entries.length === 0) {
        // Left open and editable, with its text, so it can be sent again.
        const entries = withoutSendingMark(state.entries, action.questionId);
        return { ...state, pending, entries, showVoiceBar: anyOpen(entries) };
      }
      const newer = action.request > state.lastApplied;
      const [first, ...rest] = action.entries;
      return {
        ...state,
        pending,
        entries: newer ? [withTreeClosed(first), ...rest] : state.entries,
        lastApplied: newer ? action.request : state.lastApplied,
        // Only the text that was sent is cleared; a newer answer being typed stays.
        text: state.text.trim() === action.answer ? "" : state.text,
      };
    }
  }
}
