import { JournalDayViewModel } from "./JournalDayViewModel";

export class EntriesLogViewmodel extends JournalDayViewModel {}
