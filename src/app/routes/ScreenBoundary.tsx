import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { ErrorBoundary } from "@/app/custom/ErrorBoundary";
import { reportScreenError } from "@/service/crashReport";
import { shownText as t } from "@/utils/textLookup";
import { goBack, Navigation } from "./navigation";
import { RouteNames } from "./routeNames";
import "./screenBoundary.css";

/** Back to the screen below, or to the start when the failed screen is alone. */
function leave(): void {
  if (Navigation.canGoBack()) goBack();
  else Navigation.clearAndPush(RouteNames.splash);
}

/** What a screen that failed to load or to draw shows in its place. */
export function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <IonPage className="screen-failed">
      <IonContent>
        <main className="screen-failed-body" role="alert">
          <h1 className="screen-failed-title">{t("This screen could not be opened")}</h1>
          <p className="screen-failed-text">{t("Check your connection and try again.")}</p>
          <button type="button" className="screen-failed-retry" onClick={onRetry}>
            {t("Try again")}
          </button>
          <button type="button" className="screen-failed-back" onClick={leave}>
            {t("Back")}
          </button>
        </main>
      </IonContent>
    </IonPage>
  );
}

/**
 * One routed screen's guard: a failed code load or a render error shows a short
 * message instead of a blank app; "Try again" fetches the code afresh.
 */
export function ScreenBoundary({ retry, children }: { retry: () => void; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportScreenError}
      fallback={(reset) => (
        <ScreenFailed
          onRetry={() => {
            retry();
            reset();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
