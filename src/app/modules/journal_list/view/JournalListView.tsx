/*
 * Puts the chosen day's entries under a top bar; the bar and the list get the same title from
 * `useJournalListScreen`, so the two cannot differ.
 */
import { IonPage } from "@ionic/react";
import { JournalDayList } from "@/app/widget/journal_day/JournalDayList";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import { useJournalListScreen } from "./useJournalListScreen";

/** The entries of one day chosen in the archive. */
export default function JournalListView() {
  const { title, entries } = useJournalListScreen();

  return (
    <IonPage className="journal-page" data-testid="journal-list">
      <JournalTopBar title={title} />
      <JournalDayList entries={entries} title={title} />
    </IonPage>
  );
}
