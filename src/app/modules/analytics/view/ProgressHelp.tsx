/*
 * Holds the "?" button and the pop-up it opens, joined by one HelpOpening value that the parent
 * keeps. A tap on HelpButton hands up the topic and the click event; the parent passes them back
 * to HelpPopover, where null means closed. The topic picks the text from HELP_TEXT, or the
 * separate layout for "wellness", which also gets a wider, centred pop-up.
 */
import type { MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import helpIcon from "@/app/modules/analytics/assets/ic_journal_help.svg";

/**
 * A topic added here also needs a text: HELP_TEXT is a Record over this union without "wellness",
 * so a missing entry fails type checking.
 */
export type HelpTopic =
  "wellness" | "mood" | "sentiment" | "fluctuation" | "overallMood" | "functionality" | "insights";

/** The help asked for, with the tap it opens beside. */
export interface HelpOpening {
  topic: HelpTopic;
  /**
   * Kept after the click handler has ended, because the pop-up reads its nativeEvent on later
   * renders. This relies on React not pooling events, which holds from React 17 on.
   */
  event: MouseEvent;
}

// English keys; the wellness help has its own layout.
const HELP_TEXT: Record<Exclude<HelpTopic, "wellness">, string> = {
  mood: "Track the highs and lows of your mental wellness journey with this graph.",
  sentiment: "Assesses language tone; positive is optimistic, negative is pessimistic.",
  fluctuation: "Tracks mood stability; high is variable, low is stable.",
  overallMood: "It indicates emotional state. High is positive, low is negative.",
  functionality: "It measures the daily task efficiency. High is effective, low is challenged.",
  insights:
    "Patterns identified over time through data analysis, indicating trends or notable aspects in emotional expression and behaviour.",
};

/** The "?" beside a heading; its tap opens the topic's help and nothing under it. */
export function HelpButton({
  topic,
  onHelp,
}: {
  topic: HelpTopic;
  onHelp: (help: HelpOpening) => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="progress-help"
      aria-label={t("Help")}
      data-testid={`progress-help-${topic}`}
      onClick={(event) => {
        // The button sits inside the heading row of ProgressSection, whose own click handler folds
        // the section. Without this stop, asking for help would also toggle the section.
        event.stopPropagation();
        onHelp({ topic, event });
      }}
    >
      <img src={helpIcon} alt="" width={16} height={16} />
    </button>
  );
}

/** The help pop-up beside the tapped "?". */
export function HelpPopover({ help, onClose }: { help: HelpOpening | null; onClose: () => void }) {
  // onClose is wired to both the close button and onDidDismiss, so it must bear being called twice
  // for one closing. The closeHelp of useAnalytics does, as it just sets null again. While help is
  // null the body has no text, hence the optional chaining below.
  const { t } = useTranslation();
  return (
    <IonPopover
      isOpen={help !== null}
      event={help?.event.nativeEvent}
      onDidDismiss={onClose}
      className={
        help?.topic === "wellness" ? "progress-popover progress-popover--wide" : "progress-popover"
      }
      side="bottom"
      alignment={help?.topic === "wellness" ? "center" : "start"}
    >
      <div className="progress-help-body" data-testid="progress-help-popup">
        <button
          type="button"
          className="progress-help-body__close"
          aria-label={t("Close")}
          data-testid="progress-help-close"
          onClick={onClose}
        >
          <img src={closeIcon} alt="" width={14} height={14} />
        </button>
        {help?.topic === "wellness" ? <WellnessHelp /> : help && <p>{t(HELP_TEXT[help.topic])}</p>}
      </div>
    </IonPopover>
  );
}

function WellnessHelp() {
  const { t } = useTranslation();
  // Each name is both translation key and React key. The name and colour pairs repeat those of
  // QUADRANTS in chartOptions, so a colour changed there has to change here too, or the chips stop
  // matching the graph.
  const chips: [string, string][] = [
    ["Thriving", LocalColors.mood5],
    ["Managing", LocalColors.mood4],
    ["Struggling", LocalColors.mood2],
    ["Overwhelmed", LocalColors.mood1],
  ];
  return (
    <div className="progress-wellness-help">
      <p>{t("Emotional tracker tracks your emotional state between 4 states.")}</p>
      <div className="progress-chips">
        {chips.map(([name, color]) => (
          <span key={name} className="progress-chip" style={{ background: color }}>
            {t(name)}
          </span>
        ))}
      </div>
      <p>
        {t(
          "These states are represented in 4 quadrants in the graph. The yellow dot indicates the state you were in yesterday while the grey dot represents your state recorded before yesterday.",
        )}
      </p>
      <p>{t("The X and Y axes represent the following scores,")}</p>
      <div className="progress-chips">
        <span className="progress-chip progress-chip--axis">{t("X: MENTAL WELLBEING SCORE")}</span>
        <span className="progress-chip progress-chip--axis">{t("Y: EMOTIONAL SCORE")}</span>
      </div>
    </div>
  );
}
