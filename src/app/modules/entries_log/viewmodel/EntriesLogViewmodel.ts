/*
 * Gives the entries log its own name for JournalDayViewModel, inherited unchanged.
 */
import { JournalDayViewModel } from "@/app/widget/journal_day/JournalDayViewModel";

export class EntriesLogViewmodel extends JournalDayViewModel {}
