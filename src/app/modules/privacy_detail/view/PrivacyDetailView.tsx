/*
 * Draws the privacy page from what usePrivacyDetail reports; the component holds no state of its
 * own. The switch takes its look and its aria-checked from the permission, so a tap alone does not
 * move it. A tap calls flip, which makes howTo a text, and the note appears under the row. The
 * rows below leave the page: two open legal texts, the last opens the account deletion and records
 * that screen.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { recordScreenWithoutCloud } from "@/service/usage";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { openPrivacyPolicy, openTermsAndConditions } from "@/app/routes/webLinks";
import { BackArrow } from "@/app/widget/BackArrow";
import nextArrow from "@/app/modules/privacy_detail/assets/ic_next_arrow.svg";
import { usePrivacyDetail } from "./usePrivacyDetail";
import "./privacyDetail.css";

/**
 * Kept outside the component because it needs nothing from a render. The visit is recorded here,
 * at the tap, so a way to the deletion screen that skips this function has to record it itself.
 */
function openDeleteAccount(): void {
  Navigation.push(RouteNames.deleteAccount);
  recordScreenWithoutCloud("Delete Account Screen");
}

/** How the app treats the user's data, the microphone's state and the ways to the legal pages and deletion. */
export default function PrivacyDetailView() {
  const { t } = useTranslation();
  // howTo is null until the first flip, which keeps the note and the noted row style away. It
  // holds an English sentence that also serves as the translation key, so it passes through t()
  // when drawn.
  const { useMicrophone, flip, howTo } = usePrivacyDetail();

  return (
    <IonPage className="privacy-page" data-testid="privacy-detail">
      <IonHeader className="ion-no-border privacy-header">
        <IonToolbar className="privacy-toolbar">
          <BackArrow />
        </IonToolbar>
      </IonHeader>
      <IonContent className="privacy-content">
        <div className="privacy-body">
          <h1 className="privacy-title">{t("Privacy Details")}</h1>
          <p className="privacy-intro">
            {t(
              "As your sanctuary for mental well-being, we deeply respect your data and provide you with complete control over it.",
            )}
          </p>
        </div>
        <hr className="privacy-divider" />
        <div className="privacy-rows">
          <div className={howTo ? "privacy-row privacy-row--noted" : "privacy-row"}>
            <span className="privacy-row__label" id="privacy-mic-label">
              {t("Use Microphone")}
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={useMicrophone}
              aria-labelledby="privacy-mic-label"
              className={useMicrophone ? "privacy-switch privacy-switch--on" : "privacy-switch"}
              onClick={flip}
              data-testid="privacy-mic-switch"
            >
              <span className="privacy-switch__thumb" />
            </button>
          </div>
          {howTo && (
            <p className="privacy-mic-note" role="status" data-testid="privacy-mic-note">
              {t(howTo)}
            </p>
          )}
          <ArrowRow onClick={openPrivacyPolicy}>{t("Read Privacy Policy")}</ArrowRow>
          <ArrowRow onClick={openTermsAndConditions}>{t("Read T&C")}</ArrowRow>
          <ArrowRow onClick={openDeleteAccount}>{t("Delete Account")}</ArrowRow>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A whole row as one button. The arrow has an empty alt, so a screen reader hears just the label,
 * and the label is the name the tests find the row by.
 */
function ArrowRow({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="privacy-row privacy-row--link" onClick={onClick}>
      <span className="privacy-row__label">{children}</span>
      <img src={nextArrow} alt="" width={24} height={24} />
    </button>
  );
}
