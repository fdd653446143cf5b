import { useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { recordScreen, recordScreenWithoutCloud } from "@/service/usage";
import { dayKey } from "@/utils/dateKeys";
import { JournalSendEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { weekRange } from "@/app/model/mindfulCard";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { openDiary } from "@/app/widget/journal_day/openDiary";
import { useWeekCards } from "@/app/widget/cards/useWeekCards";
import { MyJournalViewModel } from "@/app/modules/my_journal/viewmodel/MyJournalViewModel";
import { initialMyJournalState, myJournalReducer } from "./myJournalState";

/** My Journal's loads, events and card host; the view only draws. */
export function useMyJournal() {
  const [viewModel] = useState(() => new MyJournalViewModel({ name: "MyJournalView" }));
  const { state, dispatch, current } = useScreenState(myJournalReducer, initialMyJournalState);
  const { cardHost, loadWeekCards } = useWeekCards(viewModel, current, dispatch);

  // Today's entries: with the spinner when the screen opens, quietly after the
  // diary has sent one. Only the newest reply is applied, so a late slow one
  // never hides a newer count.
  const { reload } = useLoadOnOpen(
    ({ opening }) => {
      const today = dayKey(new Date());
      const day = viewModel.getJournalByUser(AppPref.anonymousUserId, today, today, opening);
      if (opening) void loadWeekCards(weekRange(new Date()));
      return day;
    },
    // Only a reply changes the count: a failed load never shows 0 beside today's entry.
    (reply) => {
      if (reply) dispatch({ type: "dayLoaded", entries: reply.data });
    },
    { offline: "skip" },
  );

  useEvent(JournalSendEvent, () => void reload());

  const [moodHelpOpen, setMoodHelpOpen] = useState(false);

  // The ways on from My Journal.
  const ways = {
    openArchive: () => {
      recordScreen("Archive Journal Screen");
      Navigation.push(RouteNames.archiveHistory);
    },
    openEntryCard: () => {
      if (current().todayJournalList.length > 0) Navigation.push(RouteNames.entriesLog);
      else openDiary({ isFrom: 0 });
    },
    openInsights: () => {
      recordScreenWithoutCloud("Positive Screen");
      Navigation.push(RouteNames.mindfulInsight);
    },
    addEntry: () => openDiary({ isFrom: 0 }),
    openProgress: () => Navigation.push(RouteNames.analytics),
  };

  return { state, cardHost, context: viewModel.context, moodHelpOpen, setMoodHelpOpen, ways };
}
