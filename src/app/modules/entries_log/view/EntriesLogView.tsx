import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { Navigation } from "../../../routes/navigation";
import { RouteNames } from "../../../routes/routeNames";
import { EntriesLogViewmodel } from "../viewmodel/EntriesLogViewmodel";
import { JournalBottomButton, JournalEntryRow, JournalTopBar } from "../widget/JournalWidgets";
import { openDiary } from "../widget/openDiary";
import { useJournalDay } from "../widget/useJournalDay";

/** Today's journal entries, with a way to write another. */
export default function EntriesLogView() {
  const [viewModel] = useState(() => new EntriesLogViewmodel({ name: "EntriesLogView" }));
  const [title] = useState(() => format(new Date(), "dd MMM yy"));
  // Today at the moment of each load.
  const today = useCallback(() => format(new Date(), "yyyyMMdd"), []);
  const load = useCallback(
    (userId: string, first: string, last: string, withLoader: boolean) =>
      viewModel.getJournalByUser(userId, first, last, withLoader),
    [viewModel],
  );
  const entries = useJournalDay(today, load);

  return (
    <IonPage className="journal-page" data-testid="entries-log">
      <JournalTopBar title={title} onInfo={() => Navigation.push(RouteNames.journalGuide)} />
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
      <IonFooter className="ion-no-border journal-footer">
        {/* Shown as written. */}
        <JournalBottomButton onClick={() => openDiary({ isFrom: 0 })}>
          Add new entry
        </JournalBottomButton>
      </IonFooter>
    </IonPage>
  );
}
