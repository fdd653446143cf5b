import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { BackArrow } from "./BackArrow";
import "./legalTextPage.css";

/** A legal text held in the app: a large title over one long body. Both come translated. */
export function LegalTextPage({
  title,
  body,
  testId,
}: {
  title: string;
  body: string;
  testId?: string;
}) {
  return (
    <IonPage className="legal-page" data-testid={testId}>
      <IonHeader className="ion-no-border legal-page__header">
        <IonToolbar className="legal-page__toolbar">
          <BackArrow />
        </IonToolbar>
      </IonHeader>
      <IonContent className="legal-page__content">
        <div className="legal-page__body">
          <h1 className="legal-page__title">{title}</h1>
          <p className="legal-page__text">{body}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
