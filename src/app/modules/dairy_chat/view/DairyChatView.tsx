/*
 * Draws the diary from what `useDairyChatScreen` returns and passes every tap, edit and submit
 * back to it; apart from measuring the voice bar, it makes no decisions about data. Existing
 * entries appear as blocks, while the free text field and the typing animation appear only when
 * there are none. The voice bar sits outside the scrolling content, so the list reserves matching
 * space at its end.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { useHeightOf } from "@/app/hooks/useHeightOf";
import { BackArrow } from "@/app/widget/BackArrow";
import { ReceiverEditChat } from "@/app/widget/common/ChatEditFields";
import { SendChatAnimation } from "@/app/widget/common/journalIcons";
import { JournalEntryBlock } from "@/app/widget/common/JournalEntryBlock";
import { MessagingTerms } from "@/app/widget/common/MessagingTerms";
import { MicControl } from "@/app/widget/mic/MicControl";
import { useDairyChatScreen } from "./useDairyChatScreen";
import "./DairyChatView.css";

export default function DairyChatView() {
  const { t } = useTranslation();
  // Holds the state and all the handlers. `onQuestionTap` and `onAnswer` are called with an
  // entry's index during render and return the handler for that entry, so the index must match the
  // order of `entries`.
  const screen = useDairyChatScreen();
  const { state, mic, title } = screen;
  // `text` is the new entry's field value; `isEditing` alone doesn't show that field, since
  // `entries` must be empty too.
  const { entries, feedback, text, isEditing, showVoiceBar } = state;
  // The list ends with room for the voice bar, however tall it is on this phone.
  const voiceBar = useHeightOf<HTMLElement>(130);

  return (
    <IonPage className="diary-page">
      <IonHeader className="ion-no-border diary-header">
        <IonToolbar className="diary-toolbar">
          <IonButtons slot="start">
            <BackArrow color={LocalColors.appBackgroundColor1} />
          </IonButtons>
          <IonTitle className="diary-title">{title}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              className="diary-info"
              aria-label={t("Journaling Guide")}
              data-testid="diary-info"
              onClick={screen.openGuide}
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
              controller={screen.controller}
              feedback={feedback}
              onQuestionTap={screen.onQuestionTap(index)}
              onAnswer={screen.onAnswer(index)}
              onFeedback={screen.onFeedback}
            />
          ))}
          {entries.length === 0 && isEditing && (
            <div className="diary-new-entry">
              <ReceiverEditChat
                value={text}
                onChange={screen.setText}
                onSubmit={screen.submit}
                onBlur={screen.closeEmptyField}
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
          {showVoiceBar && (
            <div className="diary-bar-space" style={{ height: voiceBar.height + 16 }} />
          )}
        </div>
        {screen.showHint && (
          <button
            type="button"
            className="diary-hint"
            data-testid="diary-hint"
            onClick={screen.openEditor}
          >
            <span>
              {t("Tap here to start typing or hit\nthe green button to chat with voice!")}
            </span>
          </button>
        )}
      </IonContent>
      {showVoiceBar && (
        <footer ref={voiceBar.ref} className="diary-voice-bar" data-testid="diary-voice-bar">
          <MicControl mic={mic} />
          <MessagingTerms as="div" className="diary-terms" linkClassName="diary-link" />
        </footer>
      )}
    </IonPage>
  );
}
