import { IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import { memo, type ReactNode } from "react";
import { BackArrow } from "@/app/widget/BackArrow";
import { journalTime } from "@/app/widget/common/journalTime";
import type { JournalByUserData } from "@/app/model/journalRecords";
import arrow from "./journalDownArrow.svg";
import { openDiary } from "./openDiary";
import "./journalPage.css";

/** Back arrow, title and, where given, the "i" to the journal guide. */
export function JournalTopBar({
  title,
  onInfo,
  centered = false,
}: {
  title: string;
  onInfo?: () => void;
  centered?: boolean;
}) {
  return (
    <IonHeader className="ion-no-border journal-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackArrow color="#2b2c30" />
        </IonButtons>
        <div
          className={
            centered ? "journal-bar__title journal-bar__title--centered" : "journal-bar__title"
          }
          role="heading"
          aria-level={1}
        >
          {title}
        </div>
        <IonButtons slot="end">
          {onInfo ? (
            <button
              type="button"
              className="journal-info"
              aria-label="Journal guide"
              onClick={onInfo}
            >
              i
            </button>
          ) : (
            <span className="journal-bar__spacer" />
          )}
        </IonButtons>
      </IonToolbar>
      <div className="journal-bar__line" />
    </IonHeader>
  );
}

/**
 * One entry of a day: its time, "View entry" (the diary with the entry, under the
 * day's title) and its text. Memoised, so a long day scrolls without redrawing rows.
 */
export const JournalEntryRow = memo(function JournalEntryRow({
  entry,
  title,
}: {
  entry: JournalByUserData;
  title: string;
}) {
  const onView = () => openDiary({ title, isFrom: 1, journalData: entry });
  return (
    <div className="journal-row" data-testid="journal-row">
      <div className="journal-row__top">
        <span className="journal-row__time">{journalTime(entry.timestamp)}</span>
        <button type="button" className="journal-row__view" onClick={onView}>
          View entry
          <img src={arrow} alt="" className="journal-row__arrow" />
        </button>
      </div>
      <p className="journal-row__text">{entry.micro_journal ?? ""}</p>
      <div className="journal-row__line" />
    </div>
  );
});

/** The full-width dark button fixed under a list. */
export function JournalBottomButton({
  children,
  onClick,
}: {
  children: ReactNode;
  onClick: () => void;
}) {
  return (
    <div className="journal-bottom">
      <button type="button" className="journal-bottom__button" onClick={onClick}>
        {children}
      </button>
    </div>
  );
}
