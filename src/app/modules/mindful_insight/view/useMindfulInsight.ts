import { useCallback, useEffect, useRef, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { dayKey } from "@/utils/dateKeys";
import { getFirstDayOfMonth, getLastDayOfMonth } from "@/utils/monthRange";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import { useScreenState } from "@/app/hooks/useScreenState";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { MindfulInsightViewmodel } from "@/app/modules/mindful_insight/viewmodel/MindfulInsightViewmodel";
import {
  canStepForward,
  getCardCount,
  initialMindfulInsightState,
  mindfulInsightReducer,
} from "./mindfulInsightState";

/** Mindful Insights' month load, arrows and events; the view only draws. */
export function useMindfulInsight() {
  const [viewModel] = useState(() => new MindfulInsightViewmodel({ name: "MindfulInsightView" }));
  const { state, dispatch, current } = useScreenState(mindfulInsightReducer, () =>
    initialMindfulInsightState(),
  );
  // Only the newest month's reply fills the rows, so they never stand under another month's name.
  const newest = useRef(0);

  const fetchLatestDetails = useCallback(async () => {
    const month = current().selectedMonthDate;
    const start = dayKey(getFirstDayOfMonth(month));
    const end = dayKey(getLastDayOfMonth(month));
    if (!ConnectivityUtils.instance.isOnline) return;
    const token = ++newest.current;
    const reply = await viewModel.fetchWeekMindfulCard(start, end, AppPref.anonymousUserId);
    if (token === newest.current) dispatch({ type: "monthLoaded", reply });
  }, [viewModel, current, dispatch]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void fetchLatestDetails());
    return () => cancelAnimationFrame(frame);
    // Once, when the screen opens; the arrows load their own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = useCallback(
    (months: number) => {
      if (months > 0 && !canStepForward(current().selectedMonthDate)) return;
      // Offline the month stays, so the rows shown still belong to its heading.
      if (!ConnectivityUtils.instance.isOnline) {
        OfflineSnack();
        return;
      }
      dispatch({ type: "monthStepped", months });
      void fetchLatestDetails();
    },
    [current, dispatch, fetchLatestDetails],
  );

  useEvent(SendPointsEvent, (e) =>
    dispatch({ type: "pointsSent", points: e.points, totalUnlockedCards: e.totalUnlockedCards }),
  );
  useEvent(MindfulCardEvent, (e) => {
    if (e.card) dispatch({ type: "cardOpened", card: e.card });
  });

  /** Opens the category's cards; the balance goes along only when a load has given it. */
  const openCategory = useCallback(
    (key: string, label: string) => {
      const s = current();
      Navigation.push(RouteNames.memoriesAll, {
        cardList: getCardCount(s.monthCards, key),
        category: label,
        ...(s.pointsKnown ? { points: s.userPoints } : {}),
      });
    },
    [current],
  );

  // The information pop-up.
  const [infoOpen, setInfoOpen] = useState(false);

  return {
    state,
    step,
    openCategory,
    infoOpen,
    openInfo: () => setInfoOpen(true),
    closeInfo: () => setInfoOpen(false),
  };
}
