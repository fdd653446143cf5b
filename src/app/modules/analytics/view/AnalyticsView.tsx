/*
 * Lays out the progress screen from the state that useAnalytics returns; it loads and stores
 * nothing itself. Data flows down: the header gets the period and month, the bands and sections
 * get their scores, and the card row gets the week's cards. Taps flow back up through the hook's
 * callbacks, which change the state and so redraw the screen. The help pop-up and the journal
 * dialog host sit beside the scrolling content, each mounted once for the whole page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { MyJournalOpenDialogHost } from "@/app/widget/cards/MyJournalOpenDialogHost";
import { Period, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";
import {
  functionalityIcon,
  gaugeValues,
  moodBand,
} from "@/app/modules/analytics/viewmodel/progressScores";
import { FunctionalityGauge, MoodGauge } from "./charts/ProgressCharts";
import { InsightCardRow } from "./InsightCardRow";
import { MoodBand, WellnessBand } from "./ProgressBands";
import { ProgressHeader } from "./ProgressHeader";
import { HelpButton, HelpPopover } from "./ProgressHelp";
import { ProgressSection } from "./ProgressSection";
import { useAnalytics } from "./useAnalytics";
import "./analytics.css";

/**
 * The words are also the translation keys, so a changed word needs its entry in the translations.
 * The Record type makes a new period without a word a compile error.
 */
const PERIOD_WORD: Record<PeriodIndex, string> = {
  [Period.yesterday]: "Yesterday",
  [Period.week]: "This Week",
  [Period.month]: "This Month",
};

/** Progress: the period's wellness, mood, sentiment and functionality, and the week's cards. */
export default function AnalyticsView() {
  const { t } = useTranslation();
  // A single call for the whole screen, so header, bands, sections and pop-up share one state.
  // openHelp goes to each help button, while closeHelp goes only to the pop-up.
  const { state, selectPeriod, stepMonth, toggle, cardHost, context, help, openHelp, closeHelp } =
    useAnalytics();

  // An empty list means the period has no data: the verdict then shows "-" instead of a band
  // worked out from the mean.
  const records = state.primaryAnalyticsList;
  // Keyed on the list itself, so opening a section or a pop-up keeps the same gauge values; they
  // are worked out again when a load puts a new list into the state.
  const gauges = useMemo(() => gaugeValues(records), [records]);
  // Completes the mood and functionality headings, as in "Overall Mood This Week". The insights
  // heading goes without it, since its cards are the week's on every tab.
  const periodWord = t(PERIOD_WORD[state.selectedPeriod]);

  return (
    <IonPage className="progress-page" data-testid="progress">
      <ProgressHeader
        period={state.selectedPeriod}
        month={state.selectedMonthDate}
        selectPeriod={selectPeriod}
        stepMonth={stepMonth}
      />

      <IonContent className="progress-content">
        <WellnessBand points={state.wellnessPoints} onHelp={openHelp} />
        <MoodBand state={state} onHelp={openHelp} />

        <ProgressSection
          name="mood"
          heading={`${t("Overall Mood")} ${periodWord}`}
          open={state.expanded.mood}
          toggle={toggle}
          help={<HelpButton topic="overallMood" onHelp={openHelp} />}
        >
          <div className="progress-overall">
            <div className="progress-verdict" data-testid="progress-verdict">
              {records.length > 0 ? t(moodBand(state.moodMean).verdict) : "-"}
            </div>
            <MoodGauge value={gauges.mood} />
          </div>
        </ProgressSection>
        <div className="progress-rule progress-rule--wide" />
        <ProgressSection
          name="functionality"
          heading={`${t("Overall Functionality")} ${periodWord}`}
          open={state.expanded.functionality}
          toggle={toggle}
          help={<HelpButton topic="functionality" onHelp={openHelp} />}
        >
          <FunctionalityGauge value={gauges.functionality} icon={functionalityIcon(records)} />
        </ProgressSection>
        <div className="progress-rule progress-rule--wide" />
        <ProgressSection
          name="insights"
          heading={t("Mindful Insights")}
          open={state.expanded.insights}
          toggle={toggle}
          help={<HelpButton topic="insights" onHelp={openHelp} />}
        >
          <InsightCardRow cards={state.weekCards} host={cardHost} />
        </ProgressSection>
        <div className="progress-end" />
      </IonContent>

      <HelpPopover help={help} onClose={closeHelp} />
      <MyJournalOpenDialogHost context={context} />
    </IonPage>
  );
}
