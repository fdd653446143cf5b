import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { platform } from "@/platform";
import { recordEvent } from "@/service/usage";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted } from "@/utils/useMounted";
import { Constant } from "@/app/constant/EventBus";
import { JournalFeedbackEvent, JournalSendEvent } from "@/app/constant/events";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { BackArrow } from "@/app/widget/BackArrow";
import { ReceiverEditChat } from "@/app/widget/common/ChatEditFields";
import { SendChatAnimation } from "@/app/widget/common/journalIcons";
import { utcStampNow } from "@/app/widget/common/journalTime";
import { disableEdit } from "@/app/widget/common/journalWalks";
import { JournalEntryBlock } from "@/app/widget/common/JournalEntryBlock";
import { MessagingTerms } from "@/app/widget/common/MessagingTerms";
import type { OnAnswer, OnQuestionTap, TextController } from "@/app/widget/common/QuestionTree";
import { MicControl } from "@/app/widget/mic/MicControl";
import { useMic } from "@/app/widget/mic/useMic";
import type { FeedbackSendData } from "@/app/model/feedbackRecords";
import type { JournalByUserData, QuestionData } from "@/app/model/journalRecords";
import { DairyChatViewModel } from "@/app/modules/dairy_chat/viewmodel/DairyChatViewModel";
import "./DairyChatView.css";
import { dayTitle } from "@/utils/dateKeys";

/** The id of the stand-in entry shown while a new entry is being analysed. */
export const SENDING_ID = "send";

export interface DairyChatArgs {
  [key: string]: unknown;
  /** 0: write a new entry; 1: show `journalData`. */
  isFrom: number;
  title: string;
  journalData: JournalByUserData;
}

/** The route arguments, each taken only when it has the right type. */
export function readDairyChatArgs(args: Partial<Record<string, unknown>>): {
  kind: number;
  title: string;
  given: JournalByUserData | undefined;
} {
  const kind = typeof args.isFrom === "number" ? args.isFrom : 0;
  const title = typeof args.title === "string" ? args.title : "";
  const data = args.journalData;
  const given =
    data !== null && typeof data === "object" && !Array.isArray(data)
      ? (data as JournalByUserData)
      : undefined;
  return { kind, title, given };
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

export default function DairyChatView() {
  const { t } = useTranslation();
  const args = useRouteArgs<DairyChatArgs>();
  const [opening] = useState(() => readDairyChatArgs(args));
  const isNewEntry = opening.kind === 0;
  const [title] = useState(() => (isNewEntry ? dayTitle(new Date()) : opening.title));
  const [viewModel] = useState(() => new DairyChatViewModel({ name: "DairyChatView" }));
  const { ifMounted } = useMounted();

  const [entries, setEntries] = useState<JournalByUserData[]>([]);
  const [feedback, setFeedback] = useState<FeedbackSendData | undefined>(undefined);
  const [text, setText] = useState("");
  const [isEditing, setIsEditing] = useState(false);
  const [pending, setPending] = useState(0);
  const [showVoiceBar, setShowVoiceBar] = useState(isNewEntry);
  const isAwaitingReply = pending > 0;
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  // Read by handlers that outlive a render.
  const textRef = useRef(text);
  textRef.current = text;
  const awaitingRef = useRef(isAwaitingReply);
  awaitingRef.current = isAwaitingReply;
  // Replies are applied in the order their requests were made.
  const lastRequest = useRef(0);
  const lastApplied = useRef(0);

  const mic = useMic({
    isRefused: () => awaitingRef.current,
    transcribe: async (recording) => (await viewModel.speechToText(recording))?.text,
    onTranscript: (transcript) => {
      setText(transcript);
      setIsEditing(true);
    },
  });

  const closeEmptyField = useCallback(() => {
    if (textRef.current.trim() !== "") return;
    setIsEditing(false);
    setText("");
  }, []);

  useEffect(() => {
    try {
      return platform().keyboard.onHide(() => {
        try {
          closeEmptyField();
        } catch {
          // A late keyboard event must not break the screen.
        }
      });
    } catch {
      return undefined;
    }
  }, [closeEmptyField]);

  useEffect(() => {
    const given = opening.given;
    if (opening.kind !== 1 || !given) return;
    const shown = given.analyzed_result
      ? {
          ...given,
          analyzed_result: {
            ...given.analyzed_result,
            questions: disableEdit(given.analyzed_result.questions),
          },
        }
      : given;
    setEntries([shown]);
    if ((given.analyzed_result?.calming_response ?? "") === "") return;
    void viewModel.getFeedbackJournal(given.journal_id ?? "").then((reply) => {
      const list = reply?.data ?? [];
      if (list.length > 0) ifMounted(() => setFeedback(list[list.length - 1]));
    });
  }, [opening, viewModel, ifMounted]);

  const sendChat = async (entryText: string) => {
    if (entryText === "") return;
    if (!ConnectivityUtils.instance.isOnline) {
      OfflineSnack();
      return;
    }
    recordEvent("Journal entry");
    const placeholder: JournalByUserData = {
      journal_id: SENDING_ID,
      user_id: "",
      day_num: 0,
      timestamp: utcStampNow(),
      micro_journal: entryText,
      approval_data: "",
    };
    const request = ++lastRequest.current;
    setEntries((list) => [...list, placeholder]);
    setIsEditing(false);
    setText("");
    setPending((n) => n + 1);
    setShowVoiceBar(false);
    const reply = await viewModel.sendJournalConversation(AppPref.anonymousUserId, entryText);
    ifMounted(() => {
      setPending((n) => n - 1);
      const entry = reply?.data;
      if (entry && request > lastApplied.current) {
        lastApplied.current = request;
        setEntries((list) => [...list.filter((e) => e.journal_id !== SENDING_ID), entry]);
        Constant.eventBus.fire(new JournalSendEvent());
        return;
      }
      setEntries((list) => list.filter((e) => e.journal_id !== SENDING_ID));
      if (!entry) {
        // Nothing typed is lost: the text goes back into the field.
        setText((current) => (current === "" ? entryText : current));
        setIsEditing(true);
        setShowVoiceBar(true);
      }
    });
  };

  const sendDeepQuestionChat = async (
    journalId: string,
    questionId: string,
    level: number,
    answer: string,
  ) => {
    recordEvent("Journal Question entry");
    const request = ++lastRequest.current;
    setIsEditing(false);
    setPending((n) => n + 1);
    setShowVoiceBar(false);
    const reply = await viewModel.sendDeepQuestionChat(journalId, questionId, level, answer);
    ifMounted(() => {
      setPending((n) => n - 1);
      const list = reply?.data ?? [];
      if (list.length === 0) {
        // Left open and editable, with its text, so it can be sent again.
        const next = withoutSendingMark(entriesRef.current, questionId);
        setEntries(next);
        setShowVoiceBar(anyOpen(next));
        return;
      }
      if (request > lastApplied.current) {
        lastApplied.current = request;
        const [first, ...rest] = list;
        const cleared = first.analyzed_result
          ? {
              ...first,
              analyzed_result: {
                ...first.analyzed_result,
                questions: disableEdit(first.analyzed_result.questions),
              },
            }
          : first;
        setEntries([cleared, ...rest]);
        Constant.eventBus.fire(new JournalSendEvent());
      }
      // Only the text that was sent is cleared; a newer answer being typed stays.
      setText((current) => (current.trim() === answer ? "" : current));
    });
  };

  const onQuestionTap =
    (index: number): OnQuestionTap =>
    (entry, opened) => {
      setEntries((list) => list.map((e, i) => (i === index ? entry : e)));
      setShowVoiceBar(opened);
    };

  const onAnswer =
    (index: number): OnAnswer =>
    (journalId, questionId, level, answer, entry) => {
      if (answer === "") return;
      if (!ConnectivityUtils.instance.isOnline) {
        OfflineSnack();
        return;
      }
      setEntries((list) => list.map((e, i) => (i === index ? entry : e)));
      void sendDeepQuestionChat(journalId, questionId, level, answer);
    };

  const onFeedback = async (journalId: string, _entryTimestamp: string, liked: boolean) => {
    const reply = await viewModel.sendFeedbackJournal(journalId, liked);
    const record = reply?.data;
    if (!record) return;
    ifMounted(() => setFeedback(record));
    Constant.eventBus.fire(new JournalFeedbackEvent());
  };

  const controller: TextController = { value: text, onChange: setText };
  const showHint =
    showVoiceBar && entries.length === 0 && !isEditing && !mic.isRecording && !mic.isConverting;

  return (
    <IonPage className="diary-page">
      <IonHeader className="ion-no-border diary-header">
        <IonToolbar className="diary-toolbar">
          <IonButtons slot="start">
            <BackArrow color="#2b2c30" />
          </IonButtons>
          <IonTitle className="diary-title">{title}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              className="diary-info"
              aria-label="Journaling Guide"
              data-testid="diary-info"
              onClick={() => Navigation.push(RouteNames.journalGuide)}
            >
              {/* Shown as written. */}i
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="diary-content" scrollY>
        <div className="diary-list" data-testid="diary-list">
          {entries.map((entry, index) => (
            <JournalEntryBlock
              key={`${entry.journal_id ?? ""}-${index}`}
              entry={entry}
              controller={controller}
              feedback={feedback}
              onQuestionTap={onQuestionTap(index)}
              onAnswer={onAnswer(index)}
              onFeedback={(id, stamp, liked) => void onFeedback(id, stamp, liked)}
            />
          ))}
          {entries.length === 0 && isEditing && (
            <div className="diary-new-entry">
              <ReceiverEditChat
                value={text}
                onChange={setText}
                onSubmit={() => void sendChat(textRef.current.trim())}
                onBlur={closeEmptyField}
                hintText=""
                autofocus
                enabled
              />
            </div>
          )}
          {entries.length === 0 && mic.isUserTyping && (
            <div className="diary-typing">
              <SendChatAnimation testId="diary-user-typing" />
            </div>
          )}
          {showVoiceBar && <div className="diary-bar-space" />}
        </div>
        {showHint && (
          <button
            type="button"
            className="diary-hint"
            data-testid="diary-hint"
            onClick={() => {
              if (!awaitingRef.current) setIsEditing(true);
            }}
          >
            <span>
              {t("Tap here to start typing or hit\nthe green button to chat with voice!")}
            </span>
          </button>
        )}
      </IonContent>
      {showVoiceBar && (
        <div className="diary-voice-bar" data-testid="diary-voice-bar">
          <MicControl mic={mic} />
          <MessagingTerms as="div" className="diary-terms" linkClassName="diary-link" />
        </div>
      )}
    </IonPage>
  );
}
