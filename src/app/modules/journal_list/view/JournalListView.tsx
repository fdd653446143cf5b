import { IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { JournalDayList } from "@/app/widget/journal_day/JournalDayList";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import { useJournalDay } from "@/app/widget/journal_day/useJournalDay";
import { JournalListViewModel } from "@/app/modules/journal_list/viewmodel/JournalListViewModel";
import { journalListDay, journalListTitle } from "./journalListDay";

/** The entries of one day chosen in the archive. */
export default function JournalListView() {
  const args = useRouteArgs(RouteNames.journalList);
  const [viewModel] = useState(() => new JournalListViewModel({ name: "JournalListView" }));
  const [day] = useState(() => journalListDay(args.date));
  const [title] = useState(() => journalListTitle(day));
  const dayKey = useCallback(() => day, [day]);
  const entries = useJournalDay(dayKey, viewModel);

  return (
    <IonPage className="journal-page" data-testid="journal-list">
      <JournalTopBar title={title} />
      <JournalDayList entries={entries} title={title} />
    </IonPage>
  );
}
