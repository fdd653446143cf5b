import { subDays } from "date-fns";
import { parseUtcStamp } from "@/app/widget/common/journalTime";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { dayTitle } from "@/utils/dateKeys";

export interface DayTexts {
  today: string;
  yesterday: string;
}

/** Today's and yesterday's "dd MMM yy", by the calendar (a daylight-saving day is still one day). */
export function dayTexts(now: Date): DayTexts {
  return { today: dayTitle(now), yesterday: dayTitle(subDays(now, 1)) };
}

/** A row's heading: a key to translate ("TODAY", "YESTERDAY") or a date shown as is. */
export type Heading = { key: "TODAY" | "YESTERDAY" } | { text: string };

export function historyHeading(latestTimestamp: string | undefined, days: DayTexts): Heading {
  const at = parseUtcStamp(latestTimestamp);
  // A time stamp that cannot be read gives no date to show.
  if (!at) return { text: "" };
  const shown = dayTitle(at);
  if (shown === days.today) return { key: "TODAY" };
  if (shown === days.yesterday) return { key: "YESTERDAY" };
  return { text: shown.toUpperCase() };
}

export function lastMessage(row: HistoryData): string {
  return row.last_conversation?.content ?? "";
}

/** The rows shown for a search text, typed as is: all of them when it is empty. */
export function filterHistory(rows: readonly HistoryData[], search: string): HistoryData[] {
  if (search === "") return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((row) => lastMessage(row).toLowerCase().includes(needle));
}
