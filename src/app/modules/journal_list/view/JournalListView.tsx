/*
 * Shows the journal entries of the day named in the route arguments, passing one day key to both
 * the title and the loading hook.
 */
import { IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { z } from "zod";
import { argText } from "@/app/routes/routeArgs";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { JournalDayList } from "@/app/widget/journal_day/JournalDayList";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import { useJournalDay } from "@/app/widget/journal_day/useJournalDay";
import { JournalListViewModel } from "@/app/modules/journal_list/viewmodel/JournalListViewModel";
import { journalListDay, journalListTitle } from "./journalListDay";

const DayArgs = z.object({ date: argText });

/** The entries of one day chosen in the archive. */
export default function JournalListView() {
  const args = useRouteArgs(DayArgs);
  const [viewModel] = useState(() => new JournalListViewModel({ name: "JournalListView" }));
  // Fixed at mount: opened without a date at 23:59, the screen keeps that day after midnight, and
  // title and entries stay in step.
  const [day] = useState(() => journalListDay(args.date));
  const [title] = useState(() => journalListTitle(day));
  // Keeps the same function between renders, so the hook does not see a new one each time.
  const dayKey = useCallback(() => day, [day]);
  const entries = useJournalDay(dayKey, viewModel);

  return (
    <IonPage className="journal-page" data-testid="journal-list">
      <JournalTopBar title={title} />
      <JournalDayList entries={entries} title={title} />
    </IonPage>
  );
}
