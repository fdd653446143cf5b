import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Route } from "react-router-dom";
import { RouterBridge } from "@/app/routes/RouterBridge";
import { ROUTER_FUTURE } from "@/app/routes/routerFlags";

/** Screens by route, as the app's router holds them. */
export type Screens = Record<string, ReactElement>;

/** The given screens in the app's router (no transitions), starting on `start`. */
export function ScreensInApp({ start, screens }: { start: string; screens: Screens }) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={[start]} future={ROUTER_FUTURE}>
        <RouterBridge />
        <IonRouterOutlet animated={false}>
          {Object.entries(screens).map(([path, element]) => (
            <Route key={path} path={path} element={element} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

/** Renders the given screens in the app's router, starting on `start`. */
export function renderScreens(start: string, screens: Screens) {
  return render(<ScreensInApp start={start} screens={screens} />);
}
