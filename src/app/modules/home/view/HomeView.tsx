import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import { Fragment, useCallback, useEffect, useRef, useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import topicIcon from "@/assets/icon/ic_home_con_topic.svg";
import journalIcon from "@/assets/icon/ic_home_journal.svg";
import menuIcon from "@/assets/icon/ic_home_menu.svg";
import questionIcon from "@/assets/icon/ic_journal_questionmark.svg";
import { platform } from "@/platform";
import { subscribeTopics } from "@/service/pushTopics";
import { recordEvent, recordScreen } from "@/service/usage";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted, useTimers } from "@/utils/useMounted";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { SenderChat } from "@/app/widget/common/ChatBubbles";
import { SenderEditChat } from "@/app/widget/common/ChatEditFields";
import { LottieView } from "@/app/widget/common/LottieView";
import { MessagingTerms } from "@/app/widget/common/MessagingTerms";
import { ReceiverChatAnimation } from "@/app/widget/common/ReceiverChatAnimation";
import { RevealController } from "@/app/widget/common/reveal";
import { MicControl } from "@/app/widget/mic/MicControl";
import { useMic } from "@/app/widget/mic/useMic";
import { isAiLine, loadedLines, withAnswer, type ConversationInfoData } from "@/app/model/conversation";
import { answerOf, HomeViewModel, todayKey } from "@/app/modules/home/viewmodel/HomeViewModel";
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

// Above Ionic's overlays (100) and the app's back routine (150), so the system
// back closes this screen's sheet or popup first.
const OVERLAY_BACK_PRIORITY = 160;

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

export default function HomeView() {
  const { t } = useTranslation();
  const [service] = useState(() => new HomeViewModel({ name: "HomeView" }));
  const { ifMounted, isMounted } = useMounted();
  const { later } = useTimers();
  const content = useRef<HTMLIonContentElement>(null);

  const [messageList, setMessageList] = useState<ConversationInfoData[]>([]);
  const [text, setTextState] = useState("");
  const [isEditing, setEditingState] = useState(false);
  const [isAwaitingReply, setAwaitingState] = useState(false);
  const [reveal, setReveal] = useState(() => new RevealController(0));
  const [helpEvent, setHelpEvent] = useState<MouseEvent | null>(null);
  const [topicsOpen, setTopicsOpen] = useState(false);

  // Handlers read the latest values between renders (taps, timers, replies).
  const now = useRef({ text, isEditing, isAwaitingReply, reveal });
  const setText = useCallback((v: string) => {
    now.current.text = v;
    setTextState(v);
  }, []);
  const setEditing = useCallback((v: boolean) => {
    now.current.isEditing = v;
    setEditingState(v);
  }, []);
  const setAwaiting = useCallback((v: boolean) => {
    now.current.isAwaitingReply = v;
    setAwaitingState(v);
  }, []);

  const jumpToEnd = useCallback(() => {
    if (isMounted()) void content.current?.scrollToBottom?.(0);
  }, [isMounted]);
  const jumpLater = useCallback((ms = 100) => later(jumpToEnd, ms), [later, jumpToEnd]);

  const mic = useMic({
    isRefused: () => now.current.isAwaitingReply || now.current.isEditing || now.current.reveal.isRunning,
    transcribe: async (recording) => (await service.speechToText(recording))?.text,
    onTranscript: (transcript) => {
      setText(transcript);
      setEditing(true);
      jumpLater();
    },
  });

  const openEditor = useCallback(() => {
    if (now.current.isAwaitingReply) return;
    setEditing(true);
    jumpLater();
  }, [jumpLater, setEditing]);

  /** The keyboard went away (on the web: the editor lost focus). */
  const keyboardHidden = useCallback(() => {
    if (now.current.text.trim() === "") {
      setEditing(false);
      setText("");
    }
    jumpLater();
  }, [jumpLater, setEditing, setText]);

  const sendChat = useCallback(
    async (message: string) => {
      if (message === "") return;
      recordEvent("Chat entry");
      const line: ConversationInfoData = { type: "human", content: message, isAnimating: false };
      // Nothing unsent may look sent: the line goes and its text returns to the editor.
      const giveBack = () => {
        setMessageList((list) => list.filter((l) => l !== line));
        setText(message);
        setEditing(true);
      };
      setMessageList((list) => [...list, line]);
      setEditing(false);
      setText("");
      setAwaiting(true);
      jumpLater();

      if (!ConnectivityUtils.instance.isOnline) {
        OfflineSnack();
        giveBack();
        setAwaiting(false);
        jumpLater();
        return;
      }

      const reply = await service.sendConversation(AppPref.anonymousUserId, todayKey(), message);
      if (!isMounted()) return;
      const answer = answerOf(reply);
      if (answer === null) {
        giveBack();
      } else {
        const previous = now.current.reveal;
        previous.reset();
        previous.dispose();
        const next = new RevealController(answer.length);
        now.current.reveal = next;
        setReveal(next);
        setMessageList((list) => withAnswer(list, answer));
      }
      setAwaiting(false);
      later(() => {
        jumpToEnd();
        now.current.reveal.forward();
      }, 100);
    },
    [isMounted, jumpLater, jumpToEnd, later, service, setAwaiting, setEditing, setText],
  );

  const revealed = useCallback((line: ConversationInfoData) => {
    setMessageList((list) => list.map((l) => (l === line ? { ...l, isAnimating: false } : l)));
  }, []);

  // Opening: push topics, usage event, keyboard; the day's load after the first frame.
  useEffect(() => {
    const live = now.current;
    void subscribeTopics(AppPref.anonymousUserId);
    recordScreen("Chat Screen", "Chat Screen");
    const stopKeyboard = platform().keyboard.onHide(keyboardHidden);
    const frame = requestAnimationFrame(() => {
      if (!ConnectivityUtils.instance.isOnline) return;
      void service.fetchTodayConversation(AppPref.anonymousUserId, todayKey()).then((reply) => {
        ifMounted(() => {
          if (!reply) return;
          setMessageList(loadedLines(reply));
          jumpLater(500);
        });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopKeyboard();
      live.reveal.dispose();
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeOverlays = useCallback(() => {
    setHelpEvent(null);
    setTopicsOpen(false);
  }, []);

  // The one back routine's order: a snack bar first, then the sheet or popup.
  const backFromOverlay = useCallback(() => {
    if (snackStore.isShowing()) snackStore.close();
    else closeOverlays();
  }, [closeOverlays]);

  const overlayOpen = helpEvent !== null || topicsOpen;
  useEffect(() => {
    if (!overlayOpen) return;
    const onBack = (ev: Event) => (ev as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, backFromOverlay);
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [overlayOpen, backFromOverlay]);

  const openMenu = () => {
    Navigation.push(RouteNames.menu);
    recordScreen("Side menu", "Side Menu");
  };

  const openMyJournal = () => {
    Navigation.push(RouteNames.myJournal);
    recordScreen("My Journal Screen", "My Journal Screen");
  };

  const showBottomSheetDialog = () => {
    if (now.current.isAwaitingReply) return;
    setTopicsOpen(true);
  };

  const chooseTopic = (topic: string) => {
    setTopicsOpen(false);
    void sendChat(topic);
  };

  const busyWithVoice = mic.isRecording || mic.isConverting;
  const showHint = messageList.length === 0 && !isEditing && !busyWithVoice;
  const showPrompt = messageList.length > 0 && !isEditing && !busyWithVoice && !isAwaitingReply;

  return (
    <IonPage className="home-page">
      <IonHeader className="ion-no-border home-header">
        <IonToolbar className="home-toolbar">
          <div className="home-appbar">
            <button type="button" className="home-menu" aria-label={t("Menu")} onClick={openMenu} data-testid="home-menu">
              <img src={menuIcon} alt="" width={24} height={24} />
            </button>
            <div
              role="button"
              tabIndex={0}
              className="home-journal"
              onClick={openMyJournal}
              onKeyDown={(e) => e.key === "Enter" && openMyJournal()}
              data-testid="home-my-journal"
            >
              <img src={journalIcon} alt="" width={20} height={20} />
              <span>{t("My Journal")}</span>
              <button
                type="button"
                className="home-help"
                aria-label="?"
                data-testid="home-help"
                onClick={(e) => {
                  e.stopPropagation();
                  setHelpEvent(e);
                }}
              >
                <img src={questionIcon} alt="" width={18} height={18} />
              </button>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>

      <IonContent ref={content} className="home-content" data-testid="home-content">
        {showHint && (
          <div slot="fixed" className="home-hint" onClick={openEditor} data-testid="home-hint">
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
                  onScrollToEnd={jumpToEnd}
                  onRevealed={() => revealed(line)}
                />
              ) : (
                <SenderChat line={line} />
              )}
            </Fragment>
          ))}
          {isEditing && (
            <SenderEditChat
              value={text}
              onChange={setText}
              onSubmit={() => void sendChat(now.current.text.trim())}
              onBlur={keyboardHidden}
            />
          )}
          {isAwaitingReply && <LottieView source={aiTyping} className="home-typing home-typing-ai" testId="ai-typing" />}
          {mic.isUserTyping && (
            <LottieView source={userTyping} className="home-typing home-typing-user" testId="user-typing" />
          )}
          <div className="home-list-end" />
        </div>

        <div slot="fixed" className="home-panel">
          {showPrompt && (
            <button type="button" className="home-prompt" onClick={openEditor} data-testid="home-prompt">
              {t("Tap here to start typing")}
            </button>
          )}
          <MicControl mic={mic} onBesideTap={openEditor} />
          <MessagingTerms as="p" className="home-legal" linkClassName="home-legal-link" />
          <button type="button" className="home-topics-tab" onClick={showBottomSheetDialog} data-testid="home-topics-tab">
            <span className="home-handle" />
            <span className="home-topics-title">
              <img src={topicIcon} alt="" width={22} height={22} />
              {t("Common Conversation Topics")}
            </span>
          </button>
        </div>
      </IonContent>

      <IonPopover
        isOpen={helpEvent !== null}
        event={helpEvent?.nativeEvent}
        onDidDismiss={() => setHelpEvent(null)}
        className="home-help-popover"
        side="bottom"
        alignment="end"
      >
        <div className="home-help-body" data-testid="home-help-popup">
          <p>{t("Capture and reflect on your\nthoughts and emotions over time.")}</p>
          <button type="button" className="home-help-close" aria-label="Close" onClick={backFromOverlay}>
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
      </IonPopover>

      <IonModal
        isOpen={topicsOpen}
        onDidDismiss={() => setTopicsOpen(false)}
        className="home-topics-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
      >
        <div className="home-sheet" data-testid="home-topics-sheet">
          <button type="button" className="home-sheet-handle" aria-label="Close" onClick={backFromOverlay}>
            <span className="home-handle" />
          </button>
          <div className="home-topics-title home-sheet-title">
            <img src={topicIcon} alt="" width={22} height={22} />
            {t("Common Conversation Topics")}
          </div>
          <div className="home-sheet-list">
            {CONVERSATION_TOPICS.map((topic) => (
              <button key={topic} type="button" className="home-topic-chip" onClick={() => chooseTopic(t(topic))}>
                {t(topic)}
              </button>
            ))}
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
}
