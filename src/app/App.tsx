import { IonApp, IonRouterOutlet, setupIonicReact } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { Navigate, Route } from "react-router-dom";
import { BackPriority, useBackButton } from "./hooks/useBackButton";
import { routeBackButton } from "./rootBackButton";
import { SnackHost } from "./widget/SnackHost";
import { AppPages } from "./routes/AppPages";
import { RouteNames } from "./routes/routeNames";
import { ROUTER_FUTURE } from "./routes/routerFlags";
import { RouterBridge } from "./routes/RouterBridge";
import { RouteScreen } from "./routes/RouteScreen";
import { LoadingHost } from "./widget/LoadingHost";

setupIonicReact({ mode: "md", hardwareBackButton: true, swipeBackEnabled: false });

export function App() {
  useBackButton(BackPriority.route, routeBackButton);
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <RouterBridge />
        <IonRouterOutlet animated>
          {AppPages.routes.map(({ name, component: Screen }) => (
            <Route
              key={name}
              // The unused optional segment keeps Ionic from holding a popped screen
              // alive for the browser's forward button: a closed screen is gone, and
              // opening its route again builds it afresh with the new arguments.
              path={`${name}/:closedOnBack?`}
              element={<RouteScreen name={name} screen={Screen} />}
            />
          ))}
          <Route path="*" element={<Navigate to={RouteNames.splash} replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <SnackHost />
      <LoadingHost />
    </IonApp>
  );
}
