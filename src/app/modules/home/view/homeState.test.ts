/*
 * Checks the home screen's reducer without rendering anything. Most of it is a table: a starting
 * state, one action and the fields expected to change, with the remaining compared fields required
 * to stay as they were. A last test follows one answer through two actions, from its arrival to
 * the end of its reveal, and covers the controller, which the table does not compare.
 */
import { describe, expect, it } from "vitest";
import type { ConversationInfoData } from "@/app/model/conversation";
import { RevealController } from "@/app/widget/common/reveal";
import { homeReducer, initialHomeState, type HomeAction, type HomeViewState } from "./homeState";

const human = (content: string): ConversationInfoData => ({
  type: "human",
  content,
  isAnimating: false,
});
const ai = (content: string, isAnimating = false): ConversationInfoData => ({
  type: "AI",
  content,
  isAnimating,
});

const base = initialHomeState();
/**
 * Builds a state from the initial one and a few changed fields. The patch goes into a new object,
 * so base stays usable for the other cases.
 */
const at = (patch: Partial<HomeViewState>): HomeViewState => ({ ...base, ...patch });
const mine = human("Hello");
const anchor = new Event("click");
const reveal = new RevealController(5);

// The fields each case checks; the others must not change.
type Shown = Pick<
  HomeViewState,
  "messageList" | "text" | "isEditing" | "isAwaitingReply" | "topicsOpen"
> & {
  help: boolean;
};
/**
 * The help anchor is reduced to open or closed, so a case need not name the event. The reveal
 * controller is left out here.
 */
const shown = (s: HomeViewState): Shown => ({
  messageList: s.messageList,
  text: s.text,
  isEditing: s.isEditing,
  isAwaitingReply: s.isAwaitingReply,
  topicsOpen: s.topicsOpen,
  help: s.helpAnchor !== null,
});

/**
 * An empty "to" means the action must change none of the compared fields, as when the editor is
 * asked for while a reply is awaited.
 */
const cases: { name: string; from: HomeViewState; action: HomeAction; to: Partial<Shown> }[] = [
  {
    name: "a load shows its lines",
    from: base,
    action: { type: "loaded", lines: [mine, ai("Hi")] },
    to: { messageList: [mine, ai("Hi")] },
  },
  {
    name: "the editor opens",
    from: base,
    action: { type: "editorOpened" },
    to: { isEditing: true },
  },
  {
    name: "the editor stays shut while a reply is awaited",
    from: at({ isAwaitingReply: true }),
    action: { type: "editorOpened" },
    to: {},
  },
  {
    name: "typing keeps the text",
    from: at({ isEditing: true }),
    action: { type: "textChanged", text: "Hel" },
    to: { text: "Hel" },
  },
  {
    name: "the keyboard hiding closes an empty editor",
    from: at({ isEditing: true, text: "   " }),
    action: { type: "keyboardHidden" },
    to: { isEditing: false, text: "" },
  },
  {
    name: "the keyboard hiding keeps an editor with text",
    from: at({ isEditing: true, text: "still" }),
    action: { type: "keyboardHidden" },
    to: {},
  },
  {
    name: "a transcript fills and opens the editor",
    from: base,
    action: { type: "transcribed", text: "Said" },
    to: { text: "Said", isEditing: true },
  },
  {
    name: "a send shows the line, clears the editor and waits",
    from: at({ isEditing: true, text: "Hello" }),
    action: { type: "sent", line: mine },
    to: { messageList: [mine], text: "", isEditing: false, isAwaitingReply: true },
  },
  {
    name: "a message that was not sent goes and its text comes back",
    from: at({ messageList: [ai("Hi"), mine], isAwaitingReply: true }),
    action: { type: "notSent", line: mine, text: "Hello" },
    to: { messageList: [ai("Hi")], text: "Hello", isEditing: true, isAwaitingReply: false },
  },
  {
    name: "a reply without an answer keeps the line",
    from: at({ messageList: [mine], isAwaitingReply: true }),
    action: { type: "noAnswer" },
    to: { isAwaitingReply: false },
  },
  {
    name: "an answer ends the earlier reveal and is revealed",
    from: at({ messageList: [ai("Old", true), mine], isAwaitingReply: true }),
    action: { type: "answered", answer: "New", reveal },
    to: { messageList: [ai("Old"), mine, ai("New", true)], isAwaitingReply: false },
  },
  {
    name: "the help pop-up opens",
    from: base,
    action: { type: "helpOpened", anchor },
    to: { help: true },
  },
  {
    name: "the topics sheet opens",
    from: base,
    action: { type: "topicsOpened" },
    to: { topicsOpen: true },
  },
  {
    name: "the topics sheet stays shut while a reply is awaited",
    from: at({ isAwaitingReply: true }),
    action: { type: "topicsOpened" },
    to: {},
  },
  {
    name: "the help pop-up closes alone",
    from: at({ helpAnchor: anchor, topicsOpen: true }),
    action: { type: "helpClosed" },
    to: { help: false },
  },
  {
    name: "the topics sheet closes alone",
    from: at({ helpAnchor: anchor, topicsOpen: true }),
    action: { type: "topicsClosed" },
    to: { topicsOpen: false },
  },
  {
    name: "back closes both",
    from: at({ helpAnchor: anchor, topicsOpen: true }),
    action: { type: "overlaysClosed" },
    to: { help: false, topicsOpen: false },
  },
];

describe("homeReducer", () => {
  it.each(cases)("$name", ({ from, action, to }) => {
    // Taken as text, because a second reference to the same list would change along with it and
    // hide a mutation.
    const before = JSON.stringify(shown(from));
    const next = homeReducer(from, action);
    // The expected fields are laid over the starting ones: for "typing keeps the text" only text
    // becomes "Hel", and isEditing must still be true.
    expect(shown(next)).toEqual({ ...shown(from), ...to });
    // A pure step: the state it came from is untouched.
    expect(JSON.stringify(shown(from))).toBe(before);
  });

  it("an answer hands over its reveal; a finished reveal leaves the line still", () => {
    const answered = homeReducer(at({ messageList: [mine] }), {
      type: "answered",
      answer: "New",
      reveal,
    });
    // Compared by identity, since the screen has to drive the controller that came with this
    // answer and not an equal one.
    expect(answered.reveal).toBe(reveal);
    // Index 1, because the user's line comes first. It must be this object: the reducer looks for
    // the same reference, and a fresh ai("New", true) would not be found.
    const line = answered.messageList[1];
    const done = homeReducer(answered, { type: "revealed", line });
    expect(done.messageList).toEqual([mine, ai("New")]);
    // The earlier state still holds the animating line, which shows that the reducer replaced it
    // with a copy.
    expect(answered.messageList[1].isAnimating).toBe(true);
  });
});
