import { memo, useEffect, useState, type ReactElement } from "react";
import type { ChatLine } from "./chatLine";
import { ChatMarkdown } from "./ChatMarkdown";
import { leadingText } from "./reveal";
import "./chat.css";

const TYPE_OUT_MS = 3000;

// Bubbles are memoised on their line: a long list redraws only the rows it adds.

/** The user's line: plain text hugging the right edge. */
export const SenderChat = memo(function SenderChat({ line }: { line: ChatLine }) {
  return (
    <div className="chat-row chat-row-sender" data-testid="sender-chat">
      <div className="chat-sender-text">{line.content}</div>
    </div>
  );
});

/** Types `text` out as plain text over 3 s, one more character per tick. */
function TypedText({ text }: { text: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const tickMs = TYPE_OUT_MS / (text.length + 1);
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      setCount(shown);
      if (shown >= text.length) clearInterval(timer);
    }, tickMs);
    return () => clearInterval(timer);
  }, [text]);
  return <div className="chat-receiver-plain">{leadingText(text, count)}</div>;
}

/** The AI's line: Markdown, or typed out as plain text while `isAnimating`. */
export const ReceiverChat = memo(function ReceiverChat({ line }: { line: ChatLine }) {
  return (
    <div className="chat-row chat-row-receiver" data-testid="receiver-chat">
      {line.isAnimating ? (
        <TypedText key={line.content} text={line.content} />
      ) : (
        <ChatMarkdown text={line.content} />
      )}
    </div>
  );
});

export const senderChat = (line: ChatLine): ReactElement => <SenderChat line={line} />;
export const receiverChat = (line: ChatLine): ReactElement => <ReceiverChat line={line} />;
