import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { AppPref } from "@/pref/AppPref";
import { useScreenState } from "@/app/hooks/useScreenState";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { useWeekCards } from "@/app/widget/cards/useWeekCards";
import { AnalyticViewModel } from "@/app/modules/analytics/viewmodel/AnalyticViewModel";
import {
  analyticsReducer,
  canStepForward,
  initialAnalyticsState,
  type Section,
} from "@/app/modules/analytics/viewmodel/analyticsState";
import { Period, periodRange, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";
import type { HelpOpening } from "./ProgressHelp";

/** The Progress screen's logic: the loads of the three periods, the month arrows and the week's cards. */
export function useAnalytics() {
  const { t } = useTranslation();
  const [viewModel] = useState(() => new AnalyticViewModel({ name: "AnalyticsView" }));
  const { state, dispatch, current } = useScreenState(analyticsReducer, () =>
    initialAnalyticsState(t, new Date()),
  );
  // Only the newest load is applied: a late reply of an earlier tap changes nothing.
  const newest = useRef(0);

  const fetchUserAnalyticData = useCallback(
    async (period: PeriodIndex) => {
      const token = ++newest.current;
      const range = periodRange(period, new Date(), current().selectedMonthDate);
      const reply = await viewModel.fetchUserAnalytic(
        AppPref.anonymousUserId,
        range.start,
        range.end,
      );
      if (token !== newest.current) return;
      dispatch({ type: "loaded", period, reply });
    },
    [viewModel, current, dispatch],
  );

  const { cardHost, loadWeekCards } = useWeekCards(viewModel, current, dispatch);

  // Both loads start together after the first frame; neither waits for the other.
  useLoadOnOpen(
    () => {
      const analytics = fetchUserAnalyticData(current().selectedPeriod);
      // The same calendar week as the Week tab.
      void loadWeekCards(periodRange(Period.week, new Date(), current().selectedMonthDate));
      return analytics;
    },
    () => undefined,
  );

  const selectPeriod = useCallback(
    (period: PeriodIndex) => {
      dispatch({ type: "selectPeriod", period });
      void fetchUserAnalyticData(period);
    },
    [dispatch, fetchUserAnalyticData],
  );

  const stepMonth = useCallback(
    (months: 1 | -1) => {
      const now = new Date();
      if (months > 0 && !canStepForward(current(), now)) return;
      dispatch({ type: "stepMonth", months, now });
      void fetchUserAnalyticData(current().selectedPeriod);
    },
    [current, dispatch, fetchUserAnalyticData],
  );

  const toggle = useCallback(
    (section: Section) => dispatch({ type: "toggle", section }),
    [dispatch],
  );

  const [help, setHelp] = useState<HelpOpening | null>(null);
  const closeHelp = useCallback(() => setHelp(null), []);
  // An open pop-up takes the back button; the back routine never closes it.
  useBackButton(BackPriority.overlay, help ? closeHelp : null);

  return {
    state,
    selectPeriod,
    stepMonth,
    toggle,
    cardHost,
    context: viewModel.context,
    help,
    openHelp: setHelp,
    closeHelp,
  };
}
