/*
 * Holds the home screen's state and the one function that moves it on. The screen describes what
 * happened as an action, and homeReducer answers with the next state, leaving the old one
 * untouched. A send sets isAwaitingReply, and one of three actions clears it: answered, noAnswer
 * or notSent. Until then, requests to open the editor or the topics sheet are refused.
 */
import { withAnswer, type ConversationInfoData } from "@/app/model/conversation";
import { RevealController } from "@/app/widget/common/reveal";

/** What the home screen shows; changed only through `homeReducer`. */
export interface HomeViewState {
  /**
   * Lines are recognised by object identity, not by content, so an action must carry the object
   * that is in this list.
   */
  messageList: ConversationInfoData[];
  text: string;
  isEditing: boolean;
  isAwaitingReply: boolean;
  /** Drives the newest AI line's reveal; replaced with each answer. */
  reveal: RevealController;
  /** Where the help pop-up points; null while it is closed. */
  helpAnchor: Event | null;
  topicsOpen: boolean;
}

export type HomeAction =
  | { type: "loaded"; lines: ConversationInfoData[] }
  | { type: "editorOpened" }
  | { type: "textChanged"; text: string }
  | { type: "keyboardHidden" }
  | { type: "transcribed"; text: string }
  | { type: "sent"; line: ConversationInfoData }
  /** The message did not reach the server: its line goes and its text returns to the editor. */
  | { type: "notSent"; line: ConversationInfoData; text: string }
  /** The server took the message but sent no answer: the line stays. */
  | { type: "noAnswer" }
  | { type: "answered"; answer: string; reveal: RevealController }
  | { type: "revealed"; line: ConversationInfoData }
  | { type: "helpOpened"; anchor: Event }
  | { type: "topicsOpened" }
  | { type: "helpClosed" }
  | { type: "topicsClosed" }
  | { type: "overlaysClosed" };

/**
 * A function and not a constant, so that each call gets a list and a reveal controller of its own.
 */
export const initialHomeState = (): HomeViewState => ({
  messageList: [],
  text: "",
  isEditing: false,
  isAwaitingReply: false,
  reveal: new RevealController(0),
  helpAnchor: null,
  topicsOpen: false,
});

export function homeReducer(state: HomeViewState, action: HomeAction): HomeViewState {
  switch (action.type) {
    case "loaded":
      return { ...state, messageList: action.lines };
    case "editorOpened":
      // A refusal returns the same state object, so a comparison by reference sees no change.
      return state.isAwaitingReply ? state : { ...state, isEditing: true };
    case "textChanged":
      return { ...state, text: action.text };
    case "keyboardHidden":
      // Text made only of blanks counts as empty and is dropped; "still" keeps the editor open.
      return state.text.trim() === "" ? { ...state, isEditing: false, text: "" } : state;
    case "transcribed":
      return { ...state, text: action.text, isEditing: true };
    case "sent":
      return {
        ...state,
        messageList: [...state.messageList, action.line],
        isEditing: false,
        text: "",
        isAwaitingReply: true,
      };
    case "notSent":
      return {
        ...state,
        messageList: state.messageList.filter((l) => l !== action.line),
        text: action.text,
        isEditing: true,
        isAwaitingReply: false,
      };
    case "noAnswer":
      return { ...state, isAwaitingReply: false };
    case "answered":
      return {
        ...state,
        messageList: withAnswer(state.messageList, action.answer),
        reveal: action.reveal,
        isAwaitingReply: false,
      };
    case "revealed":
      // The finished line is replaced by a copy, since earlier states may still hold the original.
      return {
        ...state,
        messageList: state.messageList.map((l) =>
          l === action.line ? { ...l, isAnimating: false } : l,
        ),
      };
    case "helpOpened":
      return { ...state, helpAnchor: action.anchor };
    case "topicsOpened":
      return state.isAwaitingReply ? state : { ...state, topicsOpen: true };
    case "helpClosed":
      return { ...state, helpAnchor: null };
    case "topicsClosed":
      return { ...state, topicsOpen: false };
    case "overlaysClosed":
      return { ...state, helpAnchor: null, topicsOpen: false };
  }
}
