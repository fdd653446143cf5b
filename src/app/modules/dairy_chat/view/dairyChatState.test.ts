/*
 * Checks the diary's reducer as a table: each row gives a state, an action and the fields expected
 * to change. The rows cover the editing field, then sending and answering, with particular weight
 * on failed sends and on replies that arrive after a newer one has been shown. A second, smaller
 * table checks the state the diary opens with.
 */
import { describe, expect, it } from "vitest";
import type { JournalByUserData, QuestionData } from "@/app/model/journalRecords";
import {
  dairyChatReducer,
  initialDairyChatState,
  SENDING_ID,
  type DairyChatAction,
  type DairyChatViewState,
} from "./dairyChatState";

/**
 * Defaults to a closed, idle question; the cast lets the partial overrides pass as a full record.
 */
const q = (id: string, extra: Partial<QuestionData> = {}): QuestionData =>
  ({ id, text: `${id}?`, level: 1, isOpen: false, isSending: false, ...extra }) as QuestionData;
const entry = (id: string, questions: QuestionData[] = []): JournalByUserData => ({
  journal_id: id,
  user_id: "u",
  day_num: 0,
  timestamp: "2024-05-01 09:30:00",
  micro_journal: `entry ${id}`,
  analyzed_result: { calming_response: "Rest", questions } as JournalByUserData["analyzed_result"],
});
/**
 * The undefined result comes after the spread so that it removes the analysis, leaving an entry
 * that is still waiting.
 */
const placeholder: JournalByUserData = { ...entry(SENDING_ID), analyzed_result: undefined };

const fresh = initialDairyChatState(true);
/**
 * Starts from a new entry's state, so the voice bar is showing unless the patch hides it.
 */
const at = (patch: Partial<DairyChatViewState>): DairyChatViewState => ({ ...fresh, ...patch });
const sending = at({ entries: [placeholder], pending: 1, showVoiceBar: false, lastRequest: 1 });
/**
 * Question a is both open and sending, so a row can show which of the two marks a reply clears: a
 * failure clears only the sending mark, a success clears both.
 */
const opened = entry("j1", [q("a", { isOpen: true, isSending: true }), q("b")]);

const cases: {
  name: string;
  from: DairyChatViewState;
  action: DairyChatAction;
  to: Partial<DairyChatViewState>;
}[] = [
  {
    name: "the field opens",
    from: fresh,
    action: { type: "editorOpened" },
    to: { isEditing: true },
  },
  {
    name: "the field stays shut while a reply is awaited",
    from: at({ pending: 1 }),
    action: { type: "editorOpened" },
    to: {},
  },
  {
    name: "an empty field closes",
    from: at({ isEditing: true, text: "  " }),
    action: { type: "emptyFieldClosed" },
    to: { isEditing: false, text: "" },
  },
  {
    name: "a field with text stays",
    from: at({ isEditing: true, text: "a" }),
    action: { type: "emptyFieldClosed" },
    to: {},
  },
  {
    name: "a transcript fills the field",
    from: fresh,
    action: { type: "transcribed", text: "Said" },
    to: { text: "Said", isEditing: true },
  },
  {
    name: "a new entry shows its stand-in and hides the bar",
    from: at({ isEditing: true, text: "A day" }),
    action: { type: "entrySent", placeholder },
    to: {
      entries: [placeholder],
      isEditing: false,
      text: "",
      pending: 1,
      showVoiceBar: false,
      lastRequest: 1,
    },
  },
  {
    name: "the saved entry replaces its stand-in",
    from: sending,
    action: { type: "entryReplied", request: 1, entry: entry("j1"), sent: "A day" },
    to: { entries: [entry("j1")], pending: 0, lastApplied: 1 },
  },
  {
    name: "a failed entry gives its text back with the bar",
    from: sending,
    action: { type: "entryReplied", request: 1, entry: undefined, sent: "A day" },
    to: { entries: [], pending: 0, text: "A day", isEditing: true, showVoiceBar: true },
  },
  {
    name: "a failed entry leaves newer typing alone",
    from: { ...sending, text: "typing" },
    action: { type: "entryReplied", request: 1, entry: undefined, sent: "A day" },
    to: { entries: [], pending: 0, text: "typing", isEditing: true, showVoiceBar: true },
  },
  {
    name: "an older entry reply does not replace a newer one",
    from: at({ entries: [entry("new"), placeholder], pending: 1, lastRequest: 2, lastApplied: 2 }),
    action: { type: "entryReplied", request: 1, entry: entry("old"), sent: "x" },
    to: { entries: [entry("new")], pending: 0 },
  },
  {
    name: "a tapped question shows the bar when it opened",
    from: at({ entries: [entry("j1", [q("a")])], showVoiceBar: false }),
    action: {
      type: "questionTapped",
      index: 0,
      entry: entry("j1", [q("a", { isOpen: true })]),
      opened: true,
    },
    to: { entries: [entry("j1", [q("a", { isOpen: true })])], showVoiceBar: true },
  },
  {
    name: "a sent answer marks its question and waits",
    from: at({ entries: [entry("j1", [q("a")])], isEditing: true }),
    action: { type: "answerSent", index: 0, entry: opened },
    to: { entries: [opened], isEditing: false, pending: 1, showVoiceBar: false, lastRequest: 1 },
  },
  {
    name: "a failed answer stays open and editable with the bar",
    from: at({ entries: [opened], pending: 1, lastRequest: 1, text: "Yes" }),
    action: { type: "answerReplied", request: 1, questionId: "a", answer: "Yes", entries: [] },
    to: {
      entries: [
        entry("j1", [
          q("a", { isOpen: true, isSending: false, subResponse: undefined }),
          q("b", { subResponse: undefined }),
        ]),
      ],
      pending: 0,
      showVoiceBar: true,
    },
  },
  {
    name: "an answered entry is shown closed and the sent text cleared",
    from: at({ entries: [opened], pending: 1, lastRequest: 1, text: " Yes " }),
    action: {
      type: "answerReplied",
      request: 1,
      questionId: "a",
      answer: "Yes",
      entries: [entry("j1", [q("a", { isOpen: true, isSending: true })])],
    },
    to: {
      entries: [entry("j1", [q("a", { isOpen: false, isSending: false })])],
      pending: 0,
      lastApplied: 1,
      text: "",
    },
  },
  {
    name: "an older answer reply changes no entry and keeps newer typing",
    from: at({ entries: [opened], pending: 1, lastRequest: 2, lastApplied: 2, text: "Other" }),
    action: {
      type: "answerReplied",
      request: 1,
      questionId: "a",
      answer: "Yes",
      entries: [entry("old")],
    },
    to: { pending: 0 },
  },
];

describe("dairyChatReducer", () => {
  it.each(cases)("$name", ({ from, action, to }) => {
    // A snapshot in text form, taken before the call, because a second reference to `from` would
    // change along with it.
    const before = JSON.stringify(from);
    const next = dairyChatReducer(from, action);
    // Merging over `from` also checks every field the row doesn't mention. `toEqual` treats a
    // missing property and an undefined one as equal, so the `subResponse: undefined` entries
    // don't need to match exactly.
    expect(next).toEqual({ ...from, ...to });
    // The reducer must build new objects; rows share fixtures such as `opened` and `sending`, so a
    // change made in place would leak into later rows.
    expect(JSON.stringify(from)).toBe(before);
  });

  // The bar follows `isNew` and the open field follows the draft, so a kept draft opens the editor
  // without any tap.
  it.each([
    { isNew: true, draft: "", bar: true, editing: false },
    { isNew: false, draft: "", bar: false, editing: false },
    { isNew: true, draft: "Unsent words", bar: true, editing: true },
  ])("opened for a new entry $isNew with draft $draft", ({ isNew, draft, bar, editing }) => {
    const state = initialDairyChatState(isNew, draft);
    expect(state.showVoiceBar).toBe(bar);
    expect(state.isEditing).toBe(editing);
    expect(state.text).toBe(draft);
  });
});
