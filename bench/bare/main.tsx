// The floor the app is measured against: a routed Ionic page and nothing else.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { createRoot } from "react-dom/client";
import { Navigate, Route } from "react-router-dom";

// Mounts one page at /home inside Ionic's router outlet and sends other paths there, so a visit to
// / ends on the page whose bare-ready test id the bench waits for. The mode is set before the
// render, so the components take Material Design styles on whatever device runs it.
setupIonicReact({ mode: "md" });

function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-testid="bare-ready">A routed Ionic page</h1>
      </IonContent>
    </IonPage>
  );
}

// The redirect replaces the history entry, so going back does not return to the unmatched path.
createRoot(document.getElementById("root") as HTMLElement).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<Home />} />
        <Route path="*" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
