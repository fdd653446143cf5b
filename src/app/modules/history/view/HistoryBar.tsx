/*
 * Keeps the back arrow, the title and the caller's children in one IonHeader, outside the
 * scrolling content; HistoryView passes its search field, FullHistoryView a plain line.
 */
import { IonButtons, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { BackArrow } from "@/app/widget/BackArrow";

/** The "Chat History" top bar; `children` sit under the toolbar. */
export function HistoryBar({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border history-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackArrow color="#2b2c30" />
        </IonButtons>
        <h1 className="history-bar__title">{t("Chat History")}</h1>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
