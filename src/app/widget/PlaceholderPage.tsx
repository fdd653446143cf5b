import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { BackArrow } from "./BackArrow";

/** A screen not built yet: a back arrow and its route name. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow />
          </IonButtons>
          <IonTitle>{route}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{route}</p>
      </IonContent>
    </IonPage>
  );
}
