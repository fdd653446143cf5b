import { JournalDayViewModel } from "../../entries_log/viewmodel/JournalDayViewModel";

export class JournalListViewModel extends JournalDayViewModel {}
