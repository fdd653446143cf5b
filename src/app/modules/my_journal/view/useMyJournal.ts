/*
 * Runs the journal screen's data: it loads today's entries, the week's cards and the points
 * balance, and turns replies and bus events into reducer actions. Opening the screen starts the
 * day and week loads, while a points load waits for an event or for the card host to ask. The
 * returned host lets card code read the balance and report a changed card through the same
 * dispatch.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { dayKey } from "@/utils/dateKeys";
import { Constant } from "@/app/constant/EventBus";
import {
  FetchPointsEvent,
  JournalSendEvent,
  MindfulCardEvent,
  SendPointsEvent,
} from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import { useScreenState } from "@/app/hooks/useScreenState";
import { weekRange } from "@/app/model/mindfulCard";
import type { MindfulCardHost } from "@/app/widget/cards/onMindfulCardTap";
import { MyJournalViewModel } from "@/app/modules/my_journal/viewmodel/MyJournalViewModel";
import { initialMyJournalState, myJournalReducer } from "./myJournalState";

/** My Journal's loads, events and card host; the view only draws. */
export function useMyJournal() {
  // The initializer runs once, so one view model lasts as long as the component and the callbacks
  // depending on it keep their identity.
  const [viewModel] = useState(() => new MyJournalViewModel({ name: "MyJournalView" }));
  const { state, dispatch, current } = useScreenState(myJournalReducer, initialMyJournalState);
  // Only the newest day reply is applied, so a late slow one never hides a newer count.
  const newestDay = useRef(0);

  const fetchJournalDetails = useCallback(
    async (withLoader: boolean) => {
      if (!ConnectivityUtils.instance.isOnline) return;
      // Of two overlapping loads with tokens 1 and 2, reply 1 is dropped if it arrives last, as
      // the ref already holds 2. The offline return comes earlier and so leaves a running load
      // valid.
      const token = ++newestDay.current;
      const today = dayKey(new Date());
      const reply = await viewModel.getJournalByUser(
        AppPref.anonymousUserId,
        today,
        today,
        withLoader,
      );
      // Only a reply changes the count: a failed load never shows 0 beside today's entry.
      if (reply && token === newestDay.current)
        dispatch({ type: "dayLoaded", entries: reply.data });
    },
    [viewModel, dispatch],
  );

  const fetchLatestDetails = useCallback(async () => {
    if (!ConnectivityUtils.instance.isOnline) return;
    const { start, end } = weekRange(new Date());
    const reply = await viewModel.fetchWeekMindfulCard(start, end, AppPref.anonymousUserId);
    // Sent even when the reply is undefined; the reducer then returns the state unchanged.
    dispatch({ type: "weekLoaded", reply });
  }, [viewModel, dispatch]);

  const fetchPoints = useCallback(async () => {
    const reply = await viewModel.fetchPoints(AppPref.anonymousUserId);
    const data = reply?.data;
    if (!data) return;
    dispatch({ type: "pointsLoaded", points: data.points });
    // The other card screens follow, even when this one has closed meanwhile.
    Constant.eventBus.fire(new SendPointsEvent(data.points, data.total_unlocked_cards));
  }, [viewModel, dispatch]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void fetchJournalDetails(true);
      void fetchLatestDetails();
    });
    // Closing the screen before that frame means neither load starts.
    return () => cancelAnimationFrame(frame);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refreshes without the spinner, since the screen is already showing entries.
  useEvent(JournalSendEvent, () => void fetchJournalDetails(false));
  useEvent(FetchPointsEvent, () => void fetchPoints());
  useEvent(MindfulCardEvent, (e) => {
    if (e.card) dispatch({ type: "cardOpened", card: e.card });
  });

  const cardHost = useMemo<MindfulCardHost>(
    () => ({
      context: viewModel.context,
      viewModel,
      // Undefined until a load has given the balance, so the initial 0 is not taken for a real
      // one. Reading through current() at call time also spares the memo a dependency on the
      // state.
      userPoints: () => (current().pointsKnown ? current().userPoints : undefined),
      replaceCard: (card) => dispatch({ type: "cardOpened", card }),
      refreshPoints: () => void fetchPoints(),
    }),
    [viewModel, current, dispatch, fetchPoints],
  );

  return { state, cardHost, context: viewModel.context };
}
