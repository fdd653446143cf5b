import { IonApp, IonRouterOutlet, setupIonicReact } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect } from "react";
import { Navigate, Route } from "react-router-dom";
import { SnackHost } from "./custom/snackbar/SnackHost";
import { AppPages } from "./routes/AppPages";
import { goBack } from "./routes/navigation";
import { RouteNames } from "./routes/routeNames";
import { RouterBridge } from "./routes/RouterBridge";
import { RouteScreen } from "./routes/RouteScreen";
import { LoadingDialog } from "./widget/LoadingDialog";
import { LoadingHost } from "./widget/LoadingHost";

setupIonicReact({ mode: "md", hardwareBackButton: true, swipeBackEnabled: false });

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: (next: () => void) => void) => void };
}

/** The hardware back button runs the one back routine and never closes the spinner. */
function useHardwareBack() {
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(150, () => {
        if (LoadingDialog.instance.isShowing) return;
        goBack();
      });
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, []);
}

export function App() {
  useHardwareBack();
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <IonRouterOutlet animated>
          {AppPages.routes.map(({ name, component: Screen }) => (
            <Route
              key={name}
              // The unused optional segment keeps Ionic from holding a popped screen
              // alive for the browser's forward button: a closed screen is gone, and
              // opening its route again builds it afresh with the new arguments.
              path={`${name}/:closedOnBack?`}
              element={<RouteScreen screen={Screen} />}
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
