import { isCurrentMonth, stepMonth } from "@/utils/monthRange";
import type { ArchiveDay } from "./archiveDays";

/** The archive's month and the rows loaded for it. */
export interface ArchiveViewState {
  month: Date;
  days: ArchiveDay[];
}

export type ArchiveAction =
  { type: "monthStepped"; months: number } | { type: "daysLoaded"; days: ArchiveDay[] };

export function archiveReducer(state: ArchiveViewState, action: ArchiveAction): ArchiveViewState {
  switch (action.type) {
    case "monthStepped":
      // Never past the current month.
      if (action.months > 0 && isCurrentMonth(state.month)) return state;
      return { ...state, month: stepMonth(state.month, action.months) };
    case "daysLoaded":
      return { ...state, days: action.days };
  }
}
