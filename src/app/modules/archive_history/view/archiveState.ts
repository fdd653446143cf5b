import { isCurrentMonth, stepMonth } from "@/utils/monthRange";
import type { ArchiveDay } from "./archiveDays";

/** The archive's month and the rows loaded for it. */
export interface ArchiveViewState {
  month: Date;
  days: ArchiveDay[];
  /** The shown month's load has answered, so no rows means an empty month. */
  loaded: boolean;
}

export type ArchiveAction =
  | { type: "monthStepped"; months: number }
  | { type: "daysLoaded"; days: ArchiveDay[] }
  | { type: "loadFailed" };

export function archiveReducer(state: ArchiveViewState, action: ArchiveAction): ArchiveViewState {
  switch (action.type) {
    case "monthStepped":
      // Never past the current month.
      if (action.months > 0 && isCurrentMonth(state.month)) return state;
      return { ...state, month: stepMonth(state.month, action.months), loaded: false };
    case "daysLoaded":
      return { ...state, days: action.days, loaded: true };
    case "loadFailed":
      // The failure's own snack bar says what happened; the month is not known to be empty.
      return { ...state, days: [], loaded: false };
  }
}
