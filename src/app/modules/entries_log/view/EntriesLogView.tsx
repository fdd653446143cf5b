import { IonFooter, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { useCallback, useState } from "react";
import { Navigation } from "../../../routes/navigation";
import { RouteNames } from "../../../routes/routeNames";
import { EntriesLogViewmodel } from "../viewmodel/EntriesLogViewmodel";
import { JournalDayList } from "../widget/JournalDayList";
import { JournalBottomButton, JournalTopBar } from "../widget/JournalWidgets";
import { openDiary } from "../widget/openDiary";
import { useJournalDay } from "../widget/useJournalDay";

/** Today's journal entries, with a way to write another. */
export default function EntriesLogView() {
  const [viewModel] = useState(() => new EntriesLogViewmodel({ name: "EntriesLogView" }));
  const [title] = useState(() => format(new Date(), "dd MMM yy"));
  // Today at the moment of each load.
  const today = useCallback(() => format(new Date(), "yyyyMMdd"), []);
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
