/*
 * Connects the analytics reducer to the network and the event bus, and returns the state with the
 * callbacks that change it. A tap dispatches first and loads second, because the load reads the
 * chosen month from `current()`. Replies come back as actions, so the reducer decides what they
 * change.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { Constant } from "@/app/constant/EventBus";
import { FetchPointsEvent, MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import type { MindfulCardHost } from "@/app/widget/cards/onMindfulCardTap";
import { useScreenState } from "@/app/hooks/useScreenState";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { AnalyticViewModel } from "@/app/modules/analytics/viewmodel/AnalyticViewModel";
import {
  analyticsReducer,
  canStepForward,
  initialAnalyticsState,
  type Section,
} from "@/app/modules/analytics/viewmodel/analyticsState";
import { Period, periodRange, type PeriodIndex } from "@/app/modules/analytics/viewmodel/periods";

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
      // Taken before the await, so a later call outdates this one at once. Two quick taps get 1
      // and 2; if reply 1 comes last, 1 no longer equals 2 and it is dropped.
      const token = ++newest.current;
      const range = periodRange(period, new Date(), current().selectedMonthDate);
      const reply = await viewModel.fetchUserAnalytic(
        AppPref.anonymousUserId,
        range.start,
        range.end,
      );
      if (token !== newest.current) return;
      // A failed call's undefined reply is dispatched too, and the reducer then empties the period
      // instead of leaving old scores.
      dispatch({ type: "loaded", period, reply });
    },
    [viewModel, current, dispatch],
  );

  // Offline it ends quietly and the cards already in the state stay.
  const fetchLatestDetails = useCallback(async () => {
    if (!ConnectivityUtils.instance.isOnline) return;
    // The same calendar week as the Week tab.
    const { start, end } = periodRange(Period.week, new Date(), current().selectedMonthDate);
    const reply = await viewModel.fetchWeekMindfulCard(start, end, AppPref.anonymousUserId);
    dispatch({ type: "weekLoaded", reply });
  }, [viewModel, current, dispatch]);

  const fetchPoints = useCallback(async () => {
    const reply = await viewModel.fetchPoints(AppPref.anonymousUserId);
    const data = reply?.data;
    if (!data) return;
    dispatch({ type: "pointsLoaded", points: data.points });
    // The other card screens follow, even when this one has closed meanwhile.
    Constant.eventBus.fire(new SendPointsEvent(data.points, data.total_unlocked_cards));
  }, [viewModel, dispatch]);

  // Both loads start together after the first frame; neither waits for the other.
  useLoadOnOpen(
    () => {
      // Only the analytics promise goes back to useLoadOnOpen; the week's cards load on their own.
      const analytics = fetchUserAnalyticData(current().selectedPeriod);
      void fetchLatestDetails();
      return analytics;
    },
    () => undefined,
  );

  useEvent(FetchPointsEvent, () => void fetchPoints());
  useEvent(MindfulCardEvent, (e) => {
    if (e.card) dispatch({ type: "cardOpened", card: e.card });
  });

  // Progress's own unlock refreshes its balance; it fires no card events.
  const cardHost = useMemo<MindfulCardHost>(
    () => ({
      context: viewModel.context,
      viewModel,
      // Gives undefined until a load has brought a balance, so the host can tell an unknown
      // balance from a real 0.
      userPoints: () => (current().pointsKnown ? current().userPoints : undefined),
      replaceCard: (card) => dispatch({ type: "cardOpened", card }),
      refreshPoints: () => void fetchPoints(),
    }),
    [viewModel, current, dispatch, fetchPoints],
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
      // The check and the reducer share one `now`, so they agree even when the month turns between
      // them. A refused forward step returns before the dispatch and sends no request; a step back
      // has no limit here.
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

  return { state, selectPeriod, stepMonth, toggle, cardHost, context: viewModel.context };
}
