/*
 * Loads the history once the screen opens and turns it into searchable rows with headings. Replies
 * and typed text both go through historyReducer, which keeps the full list and the filtered one in
 * step. Headings are computed on demand from the days fixed at opening.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { AppPref } from "@/pref/AppPref";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { HistoryViewModel } from "@/app/modules/history/viewmodel/HistoryViewModel";
import { dayTexts, historyHeading } from "./historyRules";
import { historyReducer, initialHistoryState } from "./historyState";

/** The history's rows, its search and each row's heading. */
export function useHistoryScreen() {
  const { t } = useTranslation();
  const [viewModel] = useState(() => new HistoryViewModel({ name: "HistoryView" }));
  // Fixed when the screen opens.
  const [days] = useState(() => dayTexts(new Date()));
  const { state, dispatch } = useScreenState(historyReducer, initialHistoryState);

  useLoadOnOpen(
    () => viewModel.fetchHistory(AppPref.anonymousUserId),
    (reply) => {
      if (reply) dispatch({ type: "rowsLoaded", rows: reply.data });
    },
    { offline: "skip" },
  );

  // Each row's heading, worked out once per loaded row and language.
  const today = t("TODAY");
  const yesterday = t("YESTERDAY");
  // A new language (new texts) starts a new cache.
  const headings = useMemo(
    () => ({ today, yesterday, rows: new WeakMap<HistoryData, string>() }),
    [today, yesterday],
  );
  const headingText = (row: HistoryData): string => {
    // The cache is keyed by the row object, which filtering preserves, so searching reuses
    // headings. A WeakMap does not keep dropped rows alive.
    let text = headings.rows.get(row);
    // Compared with undefined because an unreadable time stamp caches "", which is a valid result.
    if (text === undefined) {
      // With days.today "05 Mar 24", a row of that day gets the translated TODAY, while one of 01
      // Mar gives "01 MAR 24".
      const heading = historyHeading(row.latest_timestamp, days);
      text =
        "key" in heading
          ? heading.key === "TODAY"
            ? headings.today
            : headings.yesterday
          : heading.text;
      headings.rows.set(row, text);
    }
    return text;
  };

  const onSearch = (text: string) => dispatch({ type: "searched", text });

  return { searchText: state.search, rows: state.shown, headingText, onSearch };
}
