/*
 * Lays out one journal page: a top bar, a scrolling day list and a footer button. Its data and
 * actions come from useEntriesLogScreen; the component keeps no state of its own, and one title
 * serves both the bar and the list.
 */
import { IonFooter, IonPage } from "@ionic/react";
import { JournalDayList } from "@/app/widget/journal_day/JournalDayList";
import { JournalBottomButton, JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import { useEntriesLogScreen } from "./useEntriesLogScreen";

/** Today's journal entries, with a way to write another. */
export default function EntriesLogView() {
  const { title, entries, openGuide, addEntry } = useEntriesLogScreen();

  return (
    <IonPage className="journal-page" data-testid="entries-log">
      <JournalTopBar title={title} onInfo={openGuide} />
      <JournalDayList entries={entries} title={title} />
      <IonFooter className="ion-no-border journal-footer">
        {/* Shown as written. */}
        <JournalBottomButton onClick={addEntry}>Add new entry</JournalBottomButton>
      </IonFooter>
    </IonPage>
  );
}
