import { startOfDay } from "date-fns";
import { useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { dayKey } from "@/utils/dateKeys";
import { getFirstDayOfMonth, getLastDayOfMonth, isCurrentMonth } from "@/utils/monthRange";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { ArchiveViewModel } from "@/app/modules/archive_history/viewmodel/ArchiveViewModel";
import { groupByLocalDay } from "./archiveDays";
import { archiveReducer } from "./archiveState";

/** The archive's month, its rows and the month arrows. */
export function useArchiveScreen() {
  const [viewModel] = useState(() => new ArchiveViewModel({ name: "ArchiveHistoryView" }));
  const { state, dispatch, current } = useScreenState(archiveReducer, () => ({
    month: startOfDay(new Date()),
    days: [],
    loaded: false,
  }));

  // Only the newest load fills the list, so rows never stand under another month's name.
  const { reload } = useLoadOnOpen(
    () => {
      const month = current().month;
      return viewModel.getJournalByUser(
        AppPref.anonymousUserId,
        dayKey(getFirstDayOfMonth(month)),
        dayKey(getLastDayOfMonth(month)),
      );
    },
    (reply) =>
      dispatch(
        reply ? { type: "daysLoaded", days: groupByLocalDay(reply.data) } : { type: "loadFailed" },
      ),
    { offline: "skip" },
  );

  const step = (months: number) => {
    const before = current().month;
    if (months > 0 && isCurrentMonth(before)) return;
    // Offline the month stays put, so the rows shown still belong to its label.
    if (!ConnectivityUtils.instance.isOnline) {
      OfflineSnack();
      return;
    }
    dispatch({ type: "monthStepped", months });
    void reload();
  };

  return { state, step };
}
