/*
 * Draws the two bands at the top of the progress screen: the wellness chart, and the mood chart
 * with the sentiment and fluctuation beneath it. Both are pure views of the values passed in. The
 * score helpers turn numbers into labels, colours and icons, and those labels are translated only
 * when drawn. Help taps are handed to the parent through onHelp, so the bands hold no pop-up state
 * of their own.
 */
import { useTranslation } from "react-i18next";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import nextIcon from "@/app/modules/analytics/assets/ic_analytics_next.svg";
import type { OverwhelmedChartData } from "@/app/modules/analytics/model/analyticUserResponse";
import type { AnalyticsState } from "@/app/modules/analytics/viewmodel/analyticsState";
import { Period } from "@/app/modules/analytics/viewmodel/periods";
import {
  fluctuationLevel,
  moodBand,
  sentimentLook,
} from "@/app/modules/analytics/viewmodel/progressScores";
import { MoodChart, WellnessChart } from "./charts/ProgressCharts";
import { HelpButton, type HelpOpening, type HelpTopic } from "./ProgressHelp";
import { SentimentIconImage } from "./sentimentIcons";

/**
 * Shared by both bands and their lines; each passes it on to its HelpButton unchanged.
 */
type OnHelp = (help: HelpOpening) => void;

/** The composite wellness chart with its axes and the way to journaling. */
export function WellnessBand({
  points,
  onHelp,
}: {
  /**
   * Each point has the mental wellbeing score as x and the emotional score as y, matching the two
   * axis captions around the chart.
   */
  points: OverwhelmedChartData[];
  onHelp: OnHelp;
}) {
  // The closing sentence is put together from three separately translated parts, so that only the
  // middle word is a button. The spaces between them are added in the code and are not part of the
  // keys.
  const { t } = useTranslation();
  return (
    <div className="progress-band" data-testid="progress-wellness">
      <div className="progress-band__heading">
        <span>{t("Composite Wellness Score")}</span>
        <HelpButton topic="wellness" onHelp={onHelp} />
      </div>
      <div className="progress-wellness">
        <span className="progress-axis progress-axis--y">
          {t("EMOTIONAL SCORE")}
          <img src={nextIcon} alt="" width={14} height={10} />
        </span>
        <WellnessChart points={points} />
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
  );
}

/** The period's mood chart, its sentence, and the sentiment and fluctuation read from it. */
export function MoodBand({ state, onHelp }: { state: AnalyticsState; onHelp: OnHelp }) {
  const { t } = useTranslation();
  // Tells an empty period from one with low scores. Without records the mood sentence is left out
  // and the fluctuation reads "-".
  const hasRecords = state.primaryAnalyticsList.length > 0;
  // Worked out even for an empty period, which does no harm to the display because the band is
  // used only inside the hasRecords block below.
  const band = moodBand(state.moodMean);
  // The score alone cannot say whether there were records, so the flag goes with it. A score of
  // 20.5 with records reads "Low"; after a failed load the line shows "-".
  const fluctuation = fluctuationLevel(state.fluctuationScore, hasRecords);
  // Comes from the sentiment index, not from the mood mean, so the two can differ for the same
  // period. Its icon may be missing, and the icon box then stays empty.
  const sentiment = sentimentLook(state.sentimentIndex);
  const period = state.selectedPeriod;
  // The state keeps one series per period, and the last branch takes the month for whatever is
  // neither yesterday nor week. The chart gets the period along with the series, so both have to
  // come from the same selection.
  const series =
    period === Period.yesterday
      ? state.yesterdaySeries
      : period === Period.week
        ? state.weekSeries
        : state.monthSeries;
  return (
    <div className="progress-band progress-band--mood" data-testid="progress-mood">
      <div className="progress-band__heading">
        <span className="progress-dot" />
        <span>{t("Mood patterns")}</span>
        <HelpButton topic="mood" onHelp={onHelp} />
      </div>
      <MoodChart series={series} period={period} />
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
          <FeelLine
            caption={t(
              period === Period.yesterday
                ? "Sentiment yesterday was"
                : "Sentiment on most days was",
            )}
            topic="sentiment"
            look={sentiment}
            testId="progress-sentiment"
            onHelp={onHelp}
          />
          <FeelLine
            caption={t("Overall mood fluctuation")}
            topic="fluctuation"
            look={fluctuation}
            testId="progress-fluctuation"
            onHelp={onHelp}
          />
        </div>
        <div className="progress-feel__icon" data-testid="progress-sentiment-icon">
          {sentiment.icon && <SentimentIconImage icon={sentiment.icon} />}
        </div>
      </div>
    </div>
  );
}

/** A caption with its help, and under it the value in its colour ("-" without one). */
function FeelLine({
  caption,
  topic,
  look,
  testId,
  onHelp,
}: {
  /**
   * Already translated by the caller, unlike the label in look, which is still a key and is
   * translated here.
   */
  caption: string;
  topic: HelpTopic;
  /**
   * Holds just the two fields this line needs, so the results of sentimentLook and
   * fluctuationLevel both fit. A label of "-" stands for no value and is shown as it is, without a
   * lookup in the translations.
   */
  look: { label: string; color: string };
  testId: string;
  onHelp: OnHelp;
}) {
  const { t } = useTranslation();
  return (
    <>
      <div className="progress-feel__caption">
        {caption}
        <HelpButton topic={topic} onHelp={onHelp} />
      </div>
      <div className="progress-feel__value" style={{ color: look.color }} data-testid={testId}>
        {look.label === "-" ? "-" : t(look.label)}
      </div>
    </>
  );
}
