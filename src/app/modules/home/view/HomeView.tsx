import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import topicIcon from "@/assets/icon/ic_home_con_topic.svg";
import journalIcon from "@/assets/icon/ic_home_journal.svg";
import menuIcon from "@/assets/icon/ic_home_menu.svg";
import questionIcon from "@/assets/icon/ic_journal_questionmark.svg";
import { SenderChat } from "@/app/widget/common/ChatBubbles";
import { SenderEditChat } from "@/app/widget/common/ChatEditFields";
import { LottieView } from "@/app/widget/common/LottieView";
import { MessagingTerms } from "@/app/widget/common/MessagingTerms";
import { ReceiverChatAnimation } from "@/app/widget/common/ReceiverChatAnimation";
import { MicControl } from "@/app/widget/mic/MicControl";
import { isAiLine } from "@/app/model/conversation";
import { useHomeScreen } from "./useHomeScreen";
import "./home.css";

export const CONVERSATION_TOPICS = [
  "Manage anxiety and stress better, please?",
  "Strategies to cope with depression effectively?",
  "Boost self-esteem and self-confidence tips?",
  "Feel happier and more fulfilled daily?",
  "Deal with past traumas and negativity?",
  "Guide to understanding and expressing emotions?",
  "Improve family, friend, and partner relationships?",
  "Overcome fears and phobias: what works?",
  "Change unhealthy life patterns successfully?",
  "Balance personal and professional life better?",
] as const;

const aiTyping = () => import("@/assets/lottie/receive_chat_ani.json");
const userTyping = () => import("@/assets/lottie/send_chat_ani.json");

export default function HomeView() {
  const { t } = useTranslation();
  const screen = useHomeScreen();
  const { state, mic } = screen;
  const { messageList, text, isEditing, isAwaitingReply, reveal } = state;

  return (
    <IonPage className="home-page">
      <IonHeader className="ion-no-border home-header">
        <IonToolbar className="home-toolbar">
          <div className="home-appbar">
            <button
              type="button"
              className="home-menu"
              aria-label={t("Menu")}
              onClick={screen.openMenu}
              data-testid="home-menu"
            >
              <img src={menuIcon} alt="" width={24} height={24} />
            </button>
            {/* One pill, two buttons side by side: a button inside a button is unreachable to a screen reader. */}
            <div className="home-pill">
              <button
                type="button"
                className="home-journal"
                onClick={screen.openMyJournal}
                data-testid="home-my-journal"
              >
                <img src={journalIcon} alt="" width={20} height={20} />
                <span>{t("My Journal")}</span>
              </button>
              <button
                type="button"
                className="home-help"
                aria-label={t("Help")}
                data-testid="home-help"
                onClick={(e) => screen.openHelp(e)}
              >
                <img src={questionIcon} alt="" width={18} height={18} />
              </button>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>

      <IonContent ref={screen.content} className="home-content" data-testid="home-content">
        {screen.showHint && (
          <div
            slot="fixed"
            className="home-hint"
            onClick={screen.openEditor}
            data-testid="home-hint"
          >
            <p>{t("Tap here to start typing or hit\nthe green button to chat with voice!")}</p>
          </div>
        )}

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
            <LottieView
              source={aiTyping}
              className="home-typing home-typing-ai"
              testId="ai-typing"
            />
          )}
          {mic.isUserTyping && (
            <LottieView
              source={userTyping}
              className="home-typing home-typing-user"
              testId="user-typing"
            />
          )}
          <div className="home-list-end" />
        </div>

        <div slot="fixed" className="home-panel">
          {screen.showPrompt && (
            <button
              type="button"
              className="home-prompt"
              onClick={screen.openEditor}
              data-testid="home-prompt"
            >
              {t("Tap here to start typing")}
            </button>
          )}
          <MicControl mic={mic} onBesideTap={screen.openEditor} />
          <MessagingTerms as="p" className="home-legal" linkClassName="home-legal-link" />
          <button
            type="button"
            className="home-topics-tab"
            onClick={screen.openTopics}
            data-testid="home-topics-tab"
          >
            <span className="home-handle" />
            <span className="home-topics-title">
              <img src={topicIcon} alt="" width={22} height={22} />
              {t("Common Conversation Topics")}
            </span>
          </button>
        </div>
      </IonContent>

      <IonPopover
        isOpen={state.helpAnchor !== null}
        event={state.helpAnchor ?? undefined}
        onDidDismiss={screen.helpClosed}
        className="home-help-popover"
        side="bottom"
        alignment="end"
        aria-label={t("Help")}
      >
        <div className="home-help-body" data-testid="home-help-popup">
          <p>{t("Capture and reflect on your\nthoughts and emotions over time.")}</p>
          <button
            type="button"
            className="home-help-close"
            aria-label={t("Close")}
            onClick={screen.backFromOverlay}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      </IonPopover>

      <IonModal
        isOpen={state.topicsOpen}
        onDidDismiss={screen.topicsClosed}
        className="home-topics-sheet"
        aria-label={t("Common Conversation Topics")}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
      >
        <div className="home-sheet" data-testid="home-topics-sheet">
          <button
            type="button"
            className="home-sheet-handle"
            aria-label={t("Close")}
            onClick={screen.backFromOverlay}
          >
            <span className="home-handle" />
          </button>
          <div className="home-topics-title home-sheet-title">
            <img src={topicIcon} alt="" width={22} height={22} />
            {t("Common Conversation Topics")}
          </div>
          <div className="home-sheet-list">
            {CONVERSATION_TOPICS.map((topic) => (
              <button
                key={topic}
                type="button"
                className="home-topic-chip"
                onClick={() => screen.chooseTopic(t(topic))}
              >
                {t(topic)}
              </button>
            ))}
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
}
