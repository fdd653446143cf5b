import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { startOfDay } from "date-fns";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Virtuoso } from "react-virtuoso";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted } from "@/utils/useMounted";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { BackArrow } from "@/app/widget/BackArrow";
import {
  getFirstDayOfMonth,
  getLastDayOfMonth,
  isCurrentMonth,
  stepMonth,
} from "@/utils/monthRange";
import left from "@/app/modules/archive_history/assets/calenderLeft.svg";
import right from "@/app/modules/archive_history/assets/calenderRight.svg";
import { ArchiveViewModel } from "@/app/modules/archive_history/viewmodel/ArchiveViewModel";
import {
  formatShowDate,
  groupByWrittenDay,
  listDayKey,
  monthLabel,
  sentimentColor,
  type ArchiveDay,
} from "./archiveDays";
import "./archiveHistory.css";
import { dayKey } from "@/utils/dateKeys";

/** The journal entries of one month, a row per day, newest first. */
export default function ArchiveHistoryView() {
  const { t } = useTranslation();
  const [viewModel] = useState(() => new ArchiveViewModel({ name: "ArchiveHistoryView" }));
  const [selectedMonthDate, setSelectedMonthDate] = useState(() => startOfDay(new Date()));
  const [days, setDays] = useState<ArchiveDay[]>([]);
  const { ifMounted } = useMounted();
  // Only the newest load may fill the list, so rows never stand under another month's name.
  const loadSeq = useRef(0);

  const loadMonth = useCallback(
    async (month: Date) => {
      const first = dayKey(getFirstDayOfMonth(month));
      const last = dayKey(getLastDayOfMonth(month));
      if (!ConnectivityUtils.instance.isOnline) return;
      const seq = ++loadSeq.current;
      const reply = await viewModel.getJournalByUser(AppPref.anonymousUserId, first, last);
      if (seq !== loadSeq.current) return;
      ifMounted(() => setDays(reply ? groupByWrittenDay(reply.data) : []));
    },
    [viewModel, ifMounted],
  );

  useEffect(() => {
    void loadMonth(selectedMonthDate);
    // Once, when the screen opens; the arrows load their own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (months: number) => {
    if (months > 0 && isCurrentMonth(selectedMonthDate)) return;
    // Offline the month stays put, so the rows shown still belong to its label.
    if (!ConnectivityUtils.instance.isOnline) {
      OfflineSnack();
      return;
    }
    const next = stepMonth(selectedMonthDate, months);
    setSelectedMonthDate(next);
    void loadMonth(next);
  };

  return (
    <IonPage className="archive-page" data-testid="archive">
      <IonHeader className="ion-no-border archive-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow color="#2b2c30" />
          </IonButtons>
          <div className="archive-bar__row">
            <h1 className="archive-bar__title">{t("Archive")}</h1>
            <div className="archive-month">
              <button
                type="button"
                className="archive-month__arrow"
                aria-label="Previous month"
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
                aria-label="Next month"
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
          <div className="archive-empty">{t("No journal record found!")}</div>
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

function ArchiveRow({ day, last }: { day: ArchiveDay; last: boolean }) {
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
