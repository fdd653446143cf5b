/*
 * Draws the archive screen: a bar with the month and its two arrows above a list with one row per
 * day. The month, the rows and the loaded flag come from the screen's hook; an arrow only calls
 * its step with -1 or 1, and the result returns as new state. Tapping a row opens the journal list
 * for that day.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { Virtuoso } from "react-virtuoso";
import { LocalColors } from "@/app/constant/LocalColors";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { BackArrow } from "@/app/widget/BackArrow";
import left from "@/app/modules/archive_history/assets/calenderLeft.svg";
import right from "@/app/modules/archive_history/assets/calenderRight.svg";
import {
  formatShowDate,
  listDayKey,
  monthLabel,
  sentimentColor,
  type ArchiveDay,
} from "./archiveDays";
import { useArchiveScreen } from "./useArchiveScreen";
import "./archiveHistory.css";

/** The journal entries of one month, a row per day, newest first. */
export default function ArchiveHistoryView() {
  const { t } = useTranslation();
  // step itself refuses to pass the current month or to move while offline, so the arrows need no
  // disabled state.
  const { state, step } = useArchiveScreen();
  // After a step, days still holds the previous month's rows until the new load answers or fails;
  // loaded is false meanwhile.
  const { month: selectedMonthDate, days, loaded } = state;

  // Without rows and with loaded false the content stays blank, which covers a load under way, a
  // failed one and opening offline. IonContent's own scrolling is off because Virtuoso scrolls the
  // list itself. The day key can serve as item key since grouping makes one row per day.
  return (
    <IonPage className="archive-page" data-testid="archive">
      <IonHeader className="ion-no-border archive-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color={LocalColors.appBackgroundColor1} />
          </IonButtons>
          <div className="archive-bar__row">
            <h1 className="archive-bar__title">{t("Archive")}</h1>
            <div className="archive-month">
              <button
                type="button"
                className="archive-month__arrow"
                aria-label={t("Previous month")}
                onClick={() => step(-1)}
              >
                <img src={left} alt="" />
              </button>
              <span className="archive-month__label" data-testid="archive-month">
                {monthLabel(selectedMonthDate)}
              </span>
              <button
                type="button"
                className="archive-month__arrow"
                aria-label={t("Next month")}
                onClick={() => step(1)}
              >
                <img src={right} alt="" />
              </button>
            </div>
          </div>
        </IonToolbar>
        <div className="archive-bar__line" />
      </IonHeader>
      <IonContent scrollY={false}>
        {days.length === 0 ? (
          // Only a month whose load answered is known to be empty.
          loaded && <div className="archive-empty">{t("No journal record found!")}</div>
        ) : (
          <Virtuoso
            className="archive-list"
            data={days}
            computeItemKey={(_, day) => day.key}
            itemContent={(index, day) => <ArchiveRow day={day} last={index === days.length - 1} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The bar's colour comes from the day's first entry in the server's order, not from a blend of all
 * its entries. Grouping creates a day together with its first entry, so entries[0] exists for a
 * loaded row.
 */
function ArchiveRow({ day, last }: { day: ArchiveDay; last: boolean }) {
  // The key "05 03 2024" gives the title "5th Mar, Tuesday", and the tap passes that title along
  // with the date "20240305".
  const title = formatShowDate(day.key);
  return (
    <div className={last ? "archive-item archive-item--last" : "archive-item"}>
      <button
        type="button"
        className="archive-row"
        data-testid="archive-row"
        onClick={() =>
          Navigation.push(RouteNames.journalList, { isFrom: 1, title, date: listDayKey(day.key) })
        }
      >
        <span
          className="archive-row__bar"
          style={{ background: sentimentColor(day.entries[0]) }}
          data-testid="archive-row-bar"
        />
        <span className="archive-row__title">{title}</span>
        {/* Shown as written. */}
        <span className="archive-row__view">View Entries &gt; </span>
      </button>
    </div>
  );
}
