/*
 * Shows a web page in a sandboxed frame under a bar with a back arrow and the title. The hook
 * turns the route's arguments into the title, address and sandbox, and tracks the first load. The
 * frame is mounted from the start, beside the spinner and not in place of it, so that it can
 * report that load.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import { IonSpinner } from "@/app/widget/ionic/IonSpinner";
import { useWebScreen } from "./useWebScreen";
import "./webView.css";

/** A page of the website (the legal pages) inside the app. */
export default function WebView() {
  const { t } = useTranslation();
  // `title` serves as both the heading and the frame's accessible name. When `url` is empty, `src`
  // is passed as undefined and React leaves the attribute out. `sandbox` is worked out from the
  // same `url`, so the two must stay a pair.
  const { title, url, sandbox, loading, onLoaded } = useWebScreen();

  return (
    <IonPage className="web-view">
      <IonHeader className="ion-no-border web-view__header">
        <IonToolbar className="web-view__bar">
          <div className="web-view__bar-row">
            <BackArrow color={LocalColors.appBackgroundColor1} />
            {/* Shown as received: the opener has already translated it. */}
            <h1 className="web-view__title">{title}</h1>
            <span className="web-view__bar-end" aria-hidden="true" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="web-view__content">
        <div className="web-view__body">
          <iframe
            className="web-view__frame"
            title={title}
            src={url === "" ? undefined : url}
            sandbox={sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onLoaded}
          />
          {loading && (
            <div className="web-view__spinner" role="progressbar" aria-label={t("Loading")}>
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
