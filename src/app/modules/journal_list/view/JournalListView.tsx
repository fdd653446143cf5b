import { IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { useRouteArgs } from "../../../routes/useRouteArgs";
import { JournalDayList } from "../../entries_log/widget/JournalDayList";
import { JournalTopBar } from "../../entries_log/widget/JournalWidgets";
import { useJournalDay } from "../../entries_log/widget/useJournalDay";
import { JournalListViewModel } from "../viewmodel/JournalListViewModel";
import { journalListDay, journalListTitle } from "./journalListDay";

/** The entries of one day chosen in the archive. */
export default function JournalListView() {
  const args = useRouteArgs<{ date: string }>();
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
