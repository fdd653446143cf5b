/*
 * Lays out the home page around the one object useHomeScreen returns: the parts read their state
 * from it and call back through it, so a tap in one can change another. Its content ref lets the
 * hook scroll to the end.
 */
import { IonContent, IonPage } from "@ionic/react";
import { HomeAppBar } from "./HomeAppBar";
import { HomeConversation, HomeHint } from "./HomeConversation";
import { HomePanel } from "./HomePanel";
import { LateHomeOverlays } from "./LateHomeOverlays";
import { useHomeScreen } from "./useHomeScreen";
import "./home.css";

export default function HomeView() {
  const screen = useHomeScreen();
  return (
    <IonPage className="home-page">
      <HomeAppBar screen={screen} />
      <IonContent ref={screen.content} className="home-content" data-testid="home-content">
        {screen.showHint && <HomeHint screen={screen} />}
        <HomeConversation screen={screen} />
        <HomePanel screen={screen} />
      </IonContent>
      <LateHomeOverlays screen={screen} />
    </IonPage>
  );
}
