/*
 * Lists past conversation days under a search box. Typed text goes to the hook's onSearch, and the
 * filtered rows come back through the same hook to feed a virtualised list. Each row receives its
 * heading as ready text, and tapping its message opens that day's full conversation.
 */
import { IonContent, IonPage } from "@ionic/react";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Virtuoso } from "react-virtuoso";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import search from "@/app/modules/history/assets/dairySearch.svg";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { lastMessage } from "./historyRules";
import { HistoryBar } from "./HistoryBar";
import { useHistoryScreen } from "./useHistoryScreen";
import "./history.css";

/** One row per day the user talked with the AI, searchable by the day's last message. */
export default function HistoryView() {
  const { t } = useTranslation();
  const { searchText, rows: filteredHistoryList, headingText, onSearch } = useHistoryScreen();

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
 * The index keeps keys distinct when ids are missing or repeated: a row without an id at position
 * 3 gets ":3". The key therefore changes when a search moves the row.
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
  /**
   * memo compares props by identity. filterHistory hands on the same row objects, so a row at an
   * unchanged position is not rendered again just because the page was.
   */
  row: HistoryData;
  heading: string;
  /**
   * True for the final row of the filtered list, not of all loaded rows: with three matches it is
   * index 2. That row omits its dividing line.
   */
  last: boolean;
}) {
  // A row without a session_timestamp still opens the conversation screen, with an empty date.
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
