/*
 * Gives the day list its own view model class, with all behaviour inherited.
 */
import { JournalDayViewModel } from "@/app/widget/journal_day/JournalDayViewModel";

export class JournalListViewModel extends JournalDayViewModel {}
