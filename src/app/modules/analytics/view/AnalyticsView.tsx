import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useMemo, useState, type MouseEvent, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { BackArrow } from "@/app/widget/BackArrow";
import { IonPopover } from "@/app/widget/ionic/IonPopover";
import { MyJournalOpenDialogHost } from "@/app/widget/cards/MyJournalOpenDialogHost";
import closeIcon from "@/assets/icon/ic_home_close.svg";
import helpIcon from "@/app/modules/analytics/assets/ic_journal_help.svg";
import downArrow from "@/app/modules/analytics/assets/ic_journal_down_arrow.svg";
import leftArrow from "@/app/modules/analytics/assets/ic_calender_left.svg";
import rightArrow from "@/app/modules/analytics/assets/ic_calender_right.svg";
import nextIcon from "@/app/modules/analytics/assets/ic_analytics_next.svg";
import { monthHeader, Period, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";
import {
  fluctuationLevel,
  functionalityIcon,
  gaugeValues,
  moodBand,
  sentimentLook,
} from "@/app/modules/analytics/viewmodel/progressScores";
import type { Section } from "@/app/modules/analytics/viewmodel/analyticsState";
import { FunctionalityGauge, MoodChart, MoodGauge, WellnessChart } from "./charts/ProgressCharts";
import { InsightCardRow } from "./InsightCardRow";
import { SentimentIconImage } from "./sentimentIcons";
import { useAnalytics } from "./useAnalytics";
import "./analytics.css";

export type HelpTopic =
  "wellness" | "mood" | "sentiment" | "fluctuation" | "overallMood" | "functionality" | "insights";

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

const TABS: readonly { period: PeriodIndex; label: string }[] = [
  { period: Period.yesterday, label: "Yesterday" },
  { period: Period.week, label: "Week" },
  { period: Period.month, label: "Month" },
];

const PERIOD_WORD: Record<PeriodIndex, string> = {
  [Period.yesterday]: "Yesterday",
  [Period.week]: "This Week",
  [Period.month]: "This Month",
};

/** Progress: the period's wellness, mood, sentiment and functionality, and the week's cards. */
export default function AnalyticsView() {
  const { t } = useTranslation();
  const { state, selectPeriod, stepMonth, toggle, cardHost, context } = useAnalytics();
  const [help, setHelp] = useState<{ topic: HelpTopic; event: MouseEvent } | null>(null);
  const closeHelp = () => setHelp(null);
  // An open pop-up takes the back button; the back routine never closes it.
  useBackButton(BackPriority.overlay, help ? closeHelp : null);

  const records = state.primaryAnalyticsList;
  const hasRecords = records.length > 0;
  const band = moodBand(state.moodMean);
  const fluctuation = fluctuationLevel(state.fluctuationScore, hasRecords);
  const sentiment = sentimentLook(state.sentimentIndex);
  const gauges = useMemo(() => gaugeValues(records), [records]);
  const icon = functionalityIcon(records);
  const series =
    state.selectedPeriod === Period.yesterday
      ? state.yesterdaySeries
      : state.selectedPeriod === Period.week
        ? state.weekSeries
        : state.monthSeries;
  const periodWord = t(PERIOD_WORD[state.selectedPeriod]);

  const helpButton = (topic: HelpTopic) => (
    <button
      type="button"
      className="progress-help"
      aria-label={t("Help")}
      data-testid={`progress-help-${topic}`}
      onClick={(event) => {
        event.stopPropagation();
        setHelp({ topic, event });
      }}
    >
      <img src={helpIcon} alt="" width={16} height={16} />
    </button>
  );

  const section = (key: Section, heading: string, body: ReactNode, helpTopic: HelpTopic) => {
    const open = state.expanded[key];
    return (
      <div
        className={open ? "progress-section" : "progress-section progress-section--closed"}
        data-testid={`progress-section-${key}`}
      >
        {/* The whole row toggles on a tap; the arrow is the keyboard's toggle. */}
        <div
          className="progress-section__header"
          data-testid={`progress-section-header-${key}`}
          onClick={() => toggle(key)}
        >
          <span className="progress-dot" />
          <span className="progress-section__title">{heading}</span>
          {helpButton(helpTopic)}
          <button
            type="button"
            className="progress-section__toggle"
            aria-expanded={open}
            aria-label={heading}
            onClick={(event) => {
              event.stopPropagation();
              toggle(key);
            }}
          >
            <img
              src={downArrow}
              alt=""
              width={16}
              height={16}
              className={
                open
                  ? "progress-section__arrow progress-section__arrow--open"
                  : "progress-section__arrow"
              }
            />
          </button>
        </div>
        {open && <div className="progress-section__body">{body}</div>}
      </div>
    );
  };

  return (
    <IonPage className="progress-page" data-testid="progress">
      <IonHeader className="ion-no-border progress-bar">
        <IonToolbar>
          <BackArrow color={LocalColors.whiteColor} />
        </IonToolbar>
        <div className="progress-head">
          <h1 className="progress-head__title">{t("Progress")}</h1>
          {state.selectedPeriod === Period.month && (
            <div className="progress-month">
              <button
                type="button"
                className="progress-month__arrow"
                aria-label={t("Previous month")}
                onClick={() => stepMonth(-1)}
              >
                <img src={leftArrow} alt="" width={20} height={20} />
              </button>
              {/* English month and year, shown as written. */}
              <span className="progress-month__label" data-testid="progress-month">
                {monthHeader(state.selectedMonthDate)}
              </span>
              <button
                type="button"
                className="progress-month__arrow"
                aria-label={t("Next month")}
                onClick={() => stepMonth(1)}
              >
                <img src={rightArrow} alt="" width={20} height={20} />
              </button>
            </div>
          )}
        </div>
        <div className="progress-tabs" role="tablist">
          {TABS.map(({ period, label }, i) => (
            <div key={period} className="progress-tabs__cell">
              {i > 0 && <span className="progress-tabs__rule" />}
              <button
                type="button"
                role="tab"
                aria-selected={state.selectedPeriod === period}
                className={
                  state.selectedPeriod === period ? "progress-tab progress-tab--on" : "progress-tab"
                }
                data-testid={`progress-tab-${period}`}
                onClick={() => selectPeriod(period)}
              >
                {t(label)}
              </button>
            </div>
          ))}
        </div>
      </IonHeader>

      <IonContent className="progress-content">
        <div className="progress-band" data-testid="progress-wellness">
          <div className="progress-band__heading">
            <span>{t("Composite Wellness Score")}</span>
            {helpButton("wellness")}
          </div>
          <div className="progress-wellness">
            <span className="progress-axis progress-axis--y">
              {t("EMOTIONAL SCORE")}
              <img src={nextIcon} alt="" width={14} height={10} />
            </span>
            <WellnessChart points={state.wellnessPoints} />
          </div>
          <span className="progress-axis progress-axis--x">
            {t("MENTAL WELLBEING SCORE")}
            <img src={nextIcon} alt="" width={14} height={10} />
          </span>
          <p className="progress-note progress-note--yellow">
            {`${t("Continue your progress with positive")} `}
            <button
              type="button"
              className="progress-link"
              data-testid="progress-journaling"
              onClick={() => Navigation.push(RouteNames.myJournal)}
            >
              {t("journaling")}
            </button>
            {` ${t("in order ascend your emotional state.")}`}
          </p>
        </div>

        <div className="progress-band progress-band--mood" data-testid="progress-mood">
          <div className="progress-band__heading">
            <span className="progress-dot" />
            <span>{t("Mood patterns")}</span>
            {helpButton("mood")}
          </div>
          <MoodChart series={series} period={state.selectedPeriod} />
          {hasRecords && (
            <p className="progress-note progress-note--mood" data-testid="progress-mood-sentence">
              {t(band.first)}
              <span className="progress-mood-word" style={{ color: band.color }}>
                {t(band.word)}
              </span>
              {t(band.last)}
            </p>
          )}
          <div className="progress-rule" />
          <div className="progress-feel">
            <div className="progress-feel__texts">
              <div className="progress-feel__caption">
                {t(
                  state.selectedPeriod === Period.yesterday
                    ? "Sentiment yesterday was"
                    : "Sentiment on most days was",
                )}
                {helpButton("sentiment")}
              </div>
              <div
                className="progress-feel__value"
                style={{ color: sentiment.color }}
                data-testid="progress-sentiment"
              >
                {sentiment.label === "-" ? "-" : t(sentiment.label)}
              </div>
              <div className="progress-feel__caption">
                {t("Overall mood fluctuation")}
                {helpButton("fluctuation")}
              </div>
              <div
                className="progress-feel__value"
                style={{ color: fluctuation.color }}
                data-testid="progress-fluctuation"
              >
                {fluctuation.label === "-" ? "-" : t(fluctuation.label)}
              </div>
            </div>
            <div className="progress-feel__icon" data-testid="progress-sentiment-icon">
              {sentiment.icon && <SentimentIconImage icon={sentiment.icon} />}
            </div>
          </div>
        </div>

        {section(
          "mood",
          `${t("Overall Mood")} ${periodWord}`,
          <div className="progress-overall">
            <div className="progress-verdict" data-testid="progress-verdict">
              {hasRecords ? t(band.verdict) : "-"}
            </div>
            <MoodGauge value={gauges.mood} />
          </div>,
          "overallMood",
        )}
        <div className="progress-rule progress-rule--wide" />
        {section(
          "functionality",
          `${t("Overall Functionality")} ${periodWord}`,
          <FunctionalityGauge value={gauges.functionality} icon={icon} />,
          "functionality",
        )}
        <div className="progress-rule progress-rule--wide" />
        {section(
          "insights",
          t("Mindful Insights"),
          <InsightCardRow cards={state.weekCards} host={cardHost} />,
          "insights",
        )}
        <div className="progress-end" />
      </IonContent>

      <IonPopover
        isOpen={help !== null}
        event={help?.event.nativeEvent}
        onDidDismiss={closeHelp}
        className={
          help?.topic === "wellness"
            ? "progress-popover progress-popover--wide"
            : "progress-popover"
        }
        side="bottom"
        alignment={help?.topic === "wellness" ? "center" : "start"}
        aria-label={t("Help")}
      >
        <div className="progress-help-body" data-testid="progress-help-popup">
          <button
            type="button"
            className="progress-help-body__close"
            aria-label={t("Close")}
            data-testid="progress-help-close"
            onClick={closeHelp}
          >
            <img src={closeIcon} alt="" width={14} height={14} />
          </button>
          {help?.topic === "wellness" ? (
            <WellnessHelp />
          ) : (
            help && <p>{t(HELP_TEXT[help.topic])}</p>
          )}
        </div>
      </IonPopover>
      <MyJournalOpenDialogHost context={context} />
    </IonPage>
  );
}

function WellnessHelp() {
  const { t } = useTranslation();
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
