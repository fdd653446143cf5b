/*
 * Draws a single journal entry from the route's arguments alone: its time, its text and the
 * calming response of its analysis. Each read of the entry is optional, so when the route carries
 * none, the text and the response come out empty instead of throwing.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { journalTime } from "@/app/widget/common/journalTime";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import "./journalFull.css";

/** One entry with its calming response, read-only. */
export default function JournalFullView() {
  // `isFrom` must be exactly 0 for the top bar to get an info action; otherwise `onInfo` is
  // undefined.
  const { title, isFrom, journalData: entry } = useRouteArgs(RouteNames.journalFull);

  return (
    <IonPage className="journal-page" data-testid="journal-full">
      <JournalTopBar
        title={title}
        onInfo={isFrom === 0 ? () => Navigation.push(RouteNames.journalGuide) : undefined}
      />
      <IonContent>
        <div className="journal-full">
          <span className="journal-row__time">{journalTime(entry?.timestamp)}</span>
          <p className="journal-row__text">{entry?.micro_journal ?? ""}</p>
          <div className="journal-full__calming">
            <span className="journal-full__bar" />
            <p>{entry?.analyzed_result?.calming_response ?? ""}</p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
