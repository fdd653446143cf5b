import { useEffect, useSyncExternalStore } from "react";
import type { ChatLine } from "./chatLine";
import { ChatMarkdown } from "./ChatMarkdown";
import type { RevealController } from "./reveal";
import { RevealMarkdown } from "./revealMarkdown";
import "./chat.css";

/** Shown after the revealed text until the reveal completes. */
export const REVEAL_CURSOR = " ⚫";

export interface ReceiverChatAnimationProps {
  line: ChatLine;
  /** Drives the reveal while `line.isAnimating`; owned (and disposed) by the screen. */
  reveal: RevealController;
  /** Called on every step of the reveal, so the list can follow the text. */
  onScrollToEnd: () => void;
  /** Called once when the reveal completes; the screen clears `isAnimating`. */
  onRevealed: () => void;
}

function RevealingText({ line, reveal, onScrollToEnd, onRevealed }: ReceiverChatAnimationProps) {
  const value = useSyncExternalStore(
    (l) => reveal.subscribe(l),
    () => reveal.value,
  );
  const completed = useSyncExternalStore(
    (l) => reveal.subscribe(l),
    () => reveal.isCompleted,
  );
  useEffect(() => {
    onScrollToEnd();
    // Only the reveal's steps move the list, not a change of callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, completed]);
  useEffect(() => {
    if (completed) onRevealed();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed]);
  return completed ? (
    <ChatMarkdown text={line.content} />
  ) : (
    <RevealMarkdown markdown={line.content} shown={value} cursor={REVEAL_CURSOR} />
  );
}

/** The AI's newest line, revealed a character at a time, then static Markdown. */
export function ReceiverChatAnimation(props: ReceiverChatAnimationProps) {
  return (
    <div className="chat-row chat-row-receiver chat-row-reveal" data-testid="receiver-chat">
      {props.line.isAnimating ? (
        <RevealingText {...props} />
      ) : (
        <ChatMarkdown text={props.line.content} />
      )}
    </div>
  );
}
