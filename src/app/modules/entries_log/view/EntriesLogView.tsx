/*
 * Shows the journal entries of the current day between a titled top bar and a footer button that
 * opens the diary chat. The screen gives useJournalDay a day-key function and a view model, then
 * hands the result to JournalDayList, so it holds no loading logic or entry state of its own.
 */
import { IonFooter, IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { EntriesLogViewmodel } from "@/app/modules/entries_log/viewmodel/EntriesLogViewmodel";
import { JournalDayList } from "@/app/widget/journal_day/JournalDayList";
import { JournalBottomButton, JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import { openDiary } from "@/app/widget/journal_day/openDiary";
import { useJournalDay } from "@/app/widget/journal_day/useJournalDay";
import { dayKey, dayTitle } from "@/utils/dateKeys";

/** Today's journal entries, with a way to write another. */
export default function EntriesLogView() {
  const [viewModel] = useState(() => new EntriesLogViewmodel({ name: "EntriesLogView" }));
  // Worked out once when the screen mounts: left open past midnight, it keeps the old date, while
  // today() then gives the new day's key.
  const [title] = useState(() => dayTitle(new Date()));
  // Today at the moment of each load.
  const today = useCallback(() => dayKey(new Date()), []);
  const entries = useJournalDay(today, viewModel);

  return (
    <IonPage className="journal-page" data-testid="entries-log">
      <JournalTopBar title={title} onInfo={() => Navigation.push(RouteNames.journalGuide)} />
      <JournalDayList entries={entries} title={title} />
      <IonFooter className="ion-no-border journal-footer">
        {/* Shown as written. */}
        <JournalBottomButton onClick={() => openDiary({ isFrom: 0 })}>
          Add new entry
        </JournalBottomButton>
      </IonFooter>
    </IonPage>
  );
}
