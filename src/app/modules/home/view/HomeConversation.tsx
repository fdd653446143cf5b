/*
 * Draws the home screen's conversation area: a hint for the empty day, and the list of lines with
 * what may follow them. State and handlers all arrive through the screen object, so these
 * components hold none. AI lines report back through it as they are revealed, while the editor
 * sends its text and blur events the same way.
 */
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { isAiLine } from "@/app/model/conversation";
import { SenderChat } from "@/app/widget/common/ChatBubbles";
import { SenderEditChat } from "@/app/widget/common/ChatEditFields";
import { LottieView } from "@/app/widget/common/LottieView";
import { ReceiverChatAnimation } from "@/app/widget/common/ReceiverChatAnimation";
import type { HomeScreen } from "./useHomeScreen";

/**
 * These are functions, so each animation's JSON is imported when the source is called rather than
 * with this module. Defined outside the components, they also keep the same identity between
 * renders.
 */
const aiTyping = () => import("@/assets/lottie/receive_chat_ani.json");
const userTyping = () => import("@/assets/lottie/send_chat_ani.json");

/** The empty day's hint, which opens the editor. */
export function HomeHint({ screen }: { screen: HomeScreen }) {
  const { t } = useTranslation();
  // The fixed slot of Ionic's content holds the hint in place instead of letting it scroll. The
  // line break inside the text is part of the translation key.
  return (
    <div slot="fixed" className="home-hint" onClick={screen.openEditor} data-testid="home-hint">
      <p>{t("Tap here to start typing or hit\nthe green button to chat with voice!")}</p>
    </div>
  );
}

/** The day's lines, the editor and the typing animations. */
export function HomeConversation({ screen }: { screen: HomeScreen }) {
  const { messageList, text, isEditing, isAwaitingReply, reveal } = screen.state;
  // The order is what the user sees: lines, then the editor, then the typing animations, then the
  // end element. Lines are keyed by index, so a component stays tied to its position.
  return (
    <div className="home-list" data-testid="home-list">
      {messageList.map((line, i) => (
        <Fragment key={i}>
          {isAiLine(line) ? (
            <ReceiverChatAnimation
              line={line}
              reveal={reveal}
              onScrollToEnd={screen.jumpToEnd}
              onRevealed={() => screen.revealed(line)}
            />
          ) : (
            <SenderChat line={line} />
          )}
        </Fragment>
      ))}
      {isEditing && (
        <SenderEditChat
          value={text}
          onChange={screen.setText}
          onSubmit={screen.submit}
          onBlur={screen.keyboardHidden}
        />
      )}
      {isAwaitingReply && (
        <LottieView source={aiTyping} className="home-typing home-typing-ai" testId="ai-typing" />
      )}
      {screen.mic.isUserTyping && (
        <LottieView
          source={userTyping}
          className="home-typing home-typing-user"
          testId="user-typing"
        />
      )}
      <div className="home-list-end" />
    </div>
  );
}
