/*
 * Loads the days that have a conversation, narrows them by the search text and opens a tapped day
 * in the full history screen. All loaded rows sit in a ref and the rows on show in state: a
 * finished load and a keystroke both run filterHistory over the ref and store the result for the
 * virtual list. Headings are worked out by the parent and cached for each row object, so the
 * memoised row receives plain text.
 */
import { IonContent, IonPage } from "@ionic/react";
import { memo, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Virtuoso } from "react-virtuoso";
import { AppPref } from "@/pref/AppPref";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import search from "@/app/modules/history/assets/dairySearch.svg";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { HistoryViewModel } from "@/app/modules/history/viewmodel/HistoryViewModel";
import { dayTexts, filterHistory, historyHeading, lastMessage } from "./historyRules";
import { HistoryBar } from "./HistoryBar";
import "./history.css";

/** One row per day the user talked with the AI, searchable by the day's last message. */
export default function HistoryView() {
  const { t } = useTranslation();
  const [viewModel] = useState(() => new HistoryViewModel({ name: "HistoryView" }));
  // Fixed when the screen opens.
  const [days] = useState(() => dayTexts(new Date()));
  // Every row loaded, in the server's order; the search reads it as it stands.
  const historyList = useRef<HistoryData[]>([]);
  const [searchText, setSearchText] = useState("");
  // Repeats searchText for the load callback: if the user types while the fetch runs, the arriving
  // rows are filtered by the text as it stands then, whichever render the callback came from.
  const searchRef = useRef("");
  const [filteredHistoryList, setFilteredHistoryList] = useState<HistoryData[]>([]);

  useLoadOnOpen(
    () => viewModel.fetchHistory(AppPref.anonymousUserId),
    (reply) => {
      // A missing or empty reply leaves the rows and the filter result untouched.
      if (!reply || reply.data.length === 0) return;
      historyList.current = [...historyList.current, ...reply.data];
      setFilteredHistoryList(filterHistory(historyList.current, searchRef.current));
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
  // The cache is keyed by the row object, not by its id, so rows with missing or equal ids keep
  // separate headings, and an entry can be collected together with its row.
  const headingText = (row: HistoryData): string => {
    let text = headings.rows.get(row);
    if (text === undefined) {
      // The result holds either a key to translate or finished text. A key other than TODAY is
      // taken as yesterday.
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

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearchText(text);
    // Filters all loaded rows rather than those on show, so deleting a letter brings back rows
    // that the longer text had hidden.
    setFilteredHistoryList(filterHistory(historyList.current, text));
  };

  return (
    <IonPage className="history-page" data-testid="history">
      <HistoryBar>
        <div className="history-search">
          <input
            className="history-search__input"
            type="text"
            enterKeyHint="next"
            value={searchText}
            placeholder={t("Search past conversations..")}
            aria-label={t("Search past conversations..")}
            onChange={(e) => onSearch(e.target.value)}
          />
          <img className="history-search__icon" src={search} alt="" />
        </div>
      </HistoryBar>
      <IonContent scrollY={false}>
        <Virtuoso
          className="history-list"
          data={filteredHistoryList}
          computeItemKey={historyKey}
          itemContent={(index, row) => (
            <HistoryRow
              row={row}
              heading={headingText(row)}
              last={index === filteredHistoryList.length - 1}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two rows without an id at
 * positions 0 and 1 get ":0" and ":1".
 */
const historyKey = (index: number, row: HistoryData) =>
  `${row.conversation_memory_id ?? ""}:${index}`;

// Rows are memoised and take their heading as text: scrolling a long history
// formats each day once, not on every frame.
const HistoryRow = memo(function HistoryRow({
  row,
  heading,
  last,
}: {
  row: HistoryData;
  heading: string;
  /**
   * Refers to the filtered list, so a search can change it for the same row; the last row has no
   * divider line below it.
   */
  last: boolean;
}) {
  return (
    <div
      className={last ? "history-row history-row--last" : "history-row"}
      data-testid="history-row"
    >
      <div className="history-row__heading">{heading}</div>
      <button
        type="button"
        className="history-row__message"
        onClick={() =>
          Navigation.push(RouteNames.fullHistory, { date: row.session_timestamp ?? "" })
        }
      >
        {lastMessage(row)}
      </button>
      {!last && <div className="history-row__line" />}
    </div>
  );
});
