import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { filterHistory } from "./historyRules";

/** Every row loaded, in the server's order, the search text and the rows it lets through. */
export interface HistoryViewState {
  rows: HistoryData[];
  search: string;
  shown: HistoryData[];
}

export type HistoryAction =
  { type: "rowsLoaded"; rows: HistoryData[] } | { type: "searched"; text: string };

export const initialHistoryState: HistoryViewState = { rows: [], search: "", shown: [] };

export function historyReducer(state: HistoryViewState, action: HistoryAction): HistoryViewState {
  switch (action.type) {
    case "rowsLoaded": {
      // An empty page leaves the list as it stands.
      if (action.rows.length === 0) return state;
      const rows = [...state.rows, ...action.rows];
      return { ...state, rows, shown: filterHistory(rows, state.search) };
    }
    case "searched":
      return { ...state, search: action.text, shown: filterHistory(state.rows, action.text) };
  }
}
