import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { journalTime } from "@/app/widget/common/journalTime";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { JournalTopBar } from "@/app/widget/journal_day/JournalWidgets";
import "./journalFull.css";

type FullArgs = {
  title: string;
  isFrom: number;
  journalData: JournalByUserData;
};

/** One entry with its calming response, read-only. */
export default function JournalFullView() {
  const args = useRouteArgs<FullArgs>();
  const [title] = useState(() => (typeof args.title === "string" ? args.title : ""));
  const [isFrom] = useState(() => (typeof args.isFrom === "number" ? args.isFrom : 0));
  const [entry] = useState<JournalByUserData | undefined>(() =>
    typeof args.journalData === "object" && args.journalData !== null
      ? args.journalData
      : undefined,
  );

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
