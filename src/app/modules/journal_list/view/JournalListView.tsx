import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useRouteArgs } from "../../../routes/useRouteArgs";
import { JournalEntryRow, JournalTopBar } from "../../entries_log/widget/JournalWidgets";
import { openDiary } from "../../entries_log/widget/openDiary";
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
  const load = useCallback(
    (userId: string, first: string, last: string, withLoader: boolean) =>
      viewModel.getJournalByUser(userId, first, last, withLoader),
    [viewModel],
  );
  const entries = useJournalDay(dayKey, load);

  return (
    <IonPage className="journal-page" data-testid="journal-list">
      <JournalTopBar title={title} />
      <IonContent scrollY={false}>
        <Virtuoso
          className="journal-list"
          data={entries}
          computeItemKey={(index, entry) => entry.journal_id ?? `row-${index}`}
          itemContent={(_, entry) => (
            <JournalEntryRow
              entry={entry}
              onView={() => openDiary({ title, isFrom: 1, journalData: entry })}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
