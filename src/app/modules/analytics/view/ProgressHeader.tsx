/*
 * Draws the header from its props and keeps no state: the chosen period and month come in, and
 * taps go out through selectPeriod and stepMonth. The month row exists only while the period is
 * Period.month, so its arrows can't be tapped from the other tabs. The forward arrow stays drawn
 * and enabled at the current month; the limit is kept by canStepForward, which useAnalytics and
 * analyticsReducer both ask.
 */
import { IonHeader, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import leftArrow from "@/app/modules/analytics/assets/ic_calender_left.svg";
import rightArrow from "@/app/modules/analytics/assets/ic_calender_right.svg";
import { monthHeader, Period, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";

/**
 * Array order is the order on screen, and a rule is drawn before each tab but the first. The
 * labels are translation keys that go through t at render, so this table can live outside the
 * component. The period serves as React key and as part of the test id, so it must not repeat.
 */
const TABS: readonly { period: PeriodIndex; label: string }[] = [
  { period: Period.yesterday, label: "Yesterday" },
  { period: Period.week, label: "Week" },
  { period: Period.month, label: "Month" },
];

/** The bar over Progress: back, the title with the month's arrows on the Month tab, the tabs. */
export function ProgressHeader({
  period,
  month,
  selectPeriod,
  stepMonth,
}: {
  period: PeriodIndex;
  /**
   * Only shown through monthHeader, so a day in May 2025 reads "May - 25".
   */
  month: Date;
  selectPeriod: (period: PeriodIndex) => void;
  stepMonth: (months: 1 | -1) => void;
}) {
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border progress-bar">
      <IonToolbar>
        <BackArrow color={LocalColors.whiteColor} />
      </IonToolbar>
      <div className="progress-head">
        <h1 className="progress-head__title">{t("Progress")}</h1>
        {period === Period.month && (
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
              {monthHeader(month)}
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
        {TABS.map((tab, i) => (
          <div key={tab.period} className="progress-tabs__cell">
            {i > 0 && <span className="progress-tabs__rule" />}
            <button
              type="button"
              role="tab"
              aria-selected={period === tab.period}
              className={period === tab.period ? "progress-tab progress-tab--on" : "progress-tab"}
              data-testid={`progress-tab-${tab.period}`}
              onClick={() => selectPeriod(tab.period)}
            >
              {t(tab.label)}
            </button>
          </div>
        ))}
      </div>
    </IonHeader>
  );
}
