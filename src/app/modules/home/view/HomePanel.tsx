/*
 * Builds the bottom strip from the object that useHomeScreen returns and keeps no state of its
 * own. The prompt button and the microphone's onBesideTap both run openEditor, which does nothing
 * while a reply is awaited. The prompt shows only once there are messages and nobody is typing,
 * recording, converting or waiting, so an empty conversation is started from the hint instead.
 */
import { useTranslation } from "react-i18next";
import { MessagingTerms } from "@/app/widget/common/MessagingTerms";
import { MicControl } from "@/app/widget/mic/MicControl";
import type { HomeScreen } from "./useHomeScreen";
import { TopicIcon } from "./homeIcons";

/** The bottom panel: the prompt, the microphone, the legal line and the topics tab. */
export function HomePanel({ screen }: { screen: HomeScreen }) {
  const { t } = useTranslation();
  return (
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
      <MicControl mic={screen.mic} onBesideTap={screen.openEditor} />
      <MessagingTerms as="p" className="home-legal" linkClassName="home-legal-link" />
      <button
        type="button"
        className="home-topics-tab"
        onClick={screen.openTopics}
        data-testid="home-topics-tab"
      >
        <span className="home-handle" />
        <span className="home-topics-title">
          <TopicIcon />
          {t("Common Conversation Topics")}
        </span>
      </button>
    </div>
  );
}
