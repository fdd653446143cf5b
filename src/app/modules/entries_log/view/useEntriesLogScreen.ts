/*
 * Supplies the entries log page with its title, its entries and two navigation actions. The view
 * model and title are created once per mount, while the day key is computed whenever the loader
 * asks for it.
 */
import { useCallback, useState } from "react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { EntriesLogViewmodel } from "@/app/modules/entries_log/viewmodel/EntriesLogViewmodel";
import { openDiary } from "@/app/widget/journal_day/openDiary";
import { useJournalDay } from "@/app/widget/journal_day/useJournalDay";
import { dayKey, dayTitle } from "@/utils/dateKeys";

/** Today's title and entries, the guide and a new entry. */
export function useEntriesLogScreen() {
  const [viewModel] = useState(() => new EntriesLogViewmodel({ name: "EntriesLogView" }));
  const [title] = useState(() => dayTitle(new Date()));
  // Today at the moment of each load.
  const today = useCallback(() => dayKey(new Date()), []);
  // Passes the function itself, kept stable by useCallback, so a re-render does not look like a
  // new day source.
  const entries = useJournalDay(today, viewModel);
  return {
    title,
    entries,
    openGuide: () => Navigation.push(RouteNames.journalGuide),
    addEntry: () => openDiary({ isFrom: 0 }),
  };
}
