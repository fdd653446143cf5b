/*
 * Draws a day's entries as a virtualised list, so a long day mounts only the rows near the
 * viewport.
 */
import { IonContent } from "@ionic/react";
import { Virtuoso } from "react-virtuoso";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { JournalEntryRow } from "./JournalWidgets";

/** A day's entries, each opening the diary under the day's title. */
export function JournalDayList({
  entries,
  title,
}: {
  entries: JournalByUserData[];
  title: string;
}) {
  // Virtuoso scrolls by itself, so IonContent's own scrolling is off to avoid nested scrollers.
  return (
    <IonContent scrollY={false}>
      <Virtuoso
        className="journal-list"
        data={entries}
        computeItemKey={(index, entry) => entry.journal_id ?? `row-${index}`}
        itemContent={(_, entry) => <JournalEntryRow entry={entry} title={title} />}
      />
    </IonContent>
  );
}
