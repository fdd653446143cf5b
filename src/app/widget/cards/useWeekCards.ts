import { useCallback, useMemo } from "react";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { Constant } from "@/app/constant/EventBus";
import { FetchPointsEvent, MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import type { MindfulCardService } from "./MindfulCardService";
import type { MindfulCardHost } from "./onMindfulCardTap";
import type { WeekCardsAction, WeekCardsState } from "./weekCardsState";

/**
 * The week's cards of a screen that loads them itself (Progress, My Journal):
 * their load, the balance fetch and its event, the opened-card event and the
 * host the card tap needs. Its own unlock refreshes the balance and fires no card events.
 */
export function useWeekCards(
  viewModel: MindfulCardService,
  current: () => WeekCardsState,
  dispatch: (action: WeekCardsAction) => void,
) {
  const loadWeekCards = useCallback(
    async ({ start, end }: { start: string; end: string }) => {
      if (!ConnectivityUtils.instance.isOnline) return;
      const reply = await viewModel.fetchWeekMindfulCard(start, end, AppPref.anonymousUserId);
      dispatch({ type: "weekLoaded", reply });
    },
    [viewModel, dispatch],
  );

  const fetchPoints = useCallback(async () => {
    const reply = await viewModel.fetchPoints(AppPref.anonymousUserId);
    const data = reply?.data;
    if (!data) return;
    dispatch({ type: "pointsLoaded", points: data.points });
    // The other card screens follow, even when this one has closed meanwhile.
    Constant.eventBus.fire(new SendPointsEvent(data.points, data.total_unlocked_cards));
  }, [viewModel, dispatch]);

  useEvent(FetchPointsEvent, () => void fetchPoints());
  useEvent(MindfulCardEvent, (e) => {
    if (e.card) dispatch({ type: "cardOpened", card: e.card });
  });

  const cardHost = useMemo<MindfulCardHost>(
    () => ({
      context: viewModel.context,
      viewModel,
      userPoints: () => (current().pointsKnown ? current().userPoints : undefined),
      replaceCard: (card) => dispatch({ type: "cardOpened", card }),
      refreshPoints: () => void fetchPoints(),
    }),
    [viewModel, current, dispatch, fetchPoints],
  );

  return { cardHost, loadWeekCards };
}
