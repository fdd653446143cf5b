/*
 * Settles the day from the route's date argument, derives the title from it and passes the day on
 * to load the entries.
 */
import { useCallback, useState } from "react";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { useJournalDay } from "@/app/widget/journal_day/useJournalDay";
import { JournalListViewModel } from "@/app/modules/journal_list/viewmodel/JournalListViewModel";
import { journalListDay, journalListTitle } from "./journalListDay";

/** The day chosen in the archive, its title and its entries. */
export function useJournalListScreen() {
  const args = useRouteArgs(RouteNames.journalList);
  const [viewModel] = useState(() => new JournalListViewModel({ name: "JournalListView" }));
  // Worked out at mount only: without a date argument, a screen left open past midnight keeps the
  // day it opened on.
  const [day] = useState(() => journalListDay(args.date));
  const [title] = useState(() => journalListTitle(day));
  const dayKey = useCallback(() => day, [day]);
  const entries = useJournalDay(dayKey, viewModel);
  return { title, entries };
}
