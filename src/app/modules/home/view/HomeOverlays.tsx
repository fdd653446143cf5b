/*
 * Renders two overlays of the home screen, a help popover and a sheet of conversation topics. Both
 * are controlled: the screen's state opens them, and their dismissal is reported back to the
 * screen. The close buttons go through backFromOverlay, while choosing a topic passes its text to
 * chooseTopic.
 */
import { useTranslation } from "react-i18next";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import { CONVERSATION_TOPICS } from "./conversationTopics";
import { TopicIcon } from "./homeIcons";
import type { HomeScreen } from "./useHomeScreen";

/** The help pop-up and the topics sheet; loaded with the first of them opened. */
export function HomeOverlays({ screen }: { screen: HomeScreen }) {
  const { t } = useTranslation();
  // helpAnchor does two jobs: a non-null value opens the popover and is also the event that
  // positions it. Null becomes undefined for the event prop.
  const { state } = screen;
  // onDidDismiss also fires when the user taps the backdrop or swipes the sheet away, so without
  // these handlers the state would still say open. Breakpoints 0 and 1 let the sheet open at full
  // size and close when dragged down to 0. The untranslated topic serves as the key, while
  // chooseTopic receives the translated text shown on the chip.
  return (
    <>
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
            <TopicIcon />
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
    </>
  );
}
