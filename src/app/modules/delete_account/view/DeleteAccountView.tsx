/*
 * Renders the account deletion page: a back arrow, a form asking for a reason and a typed phrase,
 * and a footer button. The hook holds the values and decides which messages appear; the view only
 * feeds keystrokes to it and translates what comes back. Enter in a field and a tap on the footer
 * button both end in the same onDelete, which opens the last confirmation dialog only when both
 * checks pass. That dialog's host is rendered here, next to the form.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { BackArrow } from "@/app/widget/BackArrow";
import { DeleteAccountDialogHost } from "./DeleteAccountDialog";
import { useDeleteAccountScreen } from "./useDeleteAccountScreen";
import "./deleteAccount.css";

export default function DeleteAccountView() {
  // The phrase the user is told to type and the phrase the hook compares with are separate
  // translation keys. Each language must carry the same wording in both, or following the label
  // would never match.
  const { t } = useTranslation();
  // The messages arrive as untranslated texts and go through t() when shown; null is what turns
  // aria-invalid off.
  const {
    reason,
    confirmation,
    reasonMessage,
    confirmationMessage,
    setReason,
    setConfirmation,
    onDelete,
  } = useDeleteAccountScreen();

  // Ionic's toolbar and content take their colour from the --background property, so it is set
  // there instead of a plain background style, which the footer uses.
  const background = LocalColors.appBackgroundColor;
  return (
    <IonPage className="delete-account-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": background } as CSSProperties}>
          <BackArrow />
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ "--background": background } as CSSProperties}>
        <form
          className="delete-account-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Enter
            // gets here through the hidden submit button: a form with two text fields and no
            // submit button ignores Enter, and the visible button sits outside the form.
            e.preventDefault();
            onDelete();
          }}
        >
          <h1>{t("Delete Account")}</h1>
          <p className="delete-account-text">
            {t(
              "Proceeding will erase all data and progress from your account. Please review our Terms & Conditions and Privacy Policy for more information.",
            )}
          </p>
          <hr className="delete-account-separator" />
          <label className="delete-account-label" htmlFor="delete-reason">
            {t(
              "Before deleting your data, kindly share your reason for this decision to help us improve.",
            )}
          </label>
          <input
            id="delete-reason"
            className={`delete-account-input${reasonMessage ? " is-invalid" : ""}`}
            type="text"
            value={reason}
            aria-invalid={reasonMessage !== null}
            aria-describedby="delete-reason-error"
            onChange={(e) => setReason(e.target.value)}
          />
          <p
            className="delete-account-error"
            id="delete-reason-error"
            role={reasonMessage ? "alert" : undefined}
          >
            {reasonMessage ? t(reasonMessage) : ""}
          </p>
          <label className="delete-account-label" htmlFor="delete-confirmation">
            {t("Please type 'Delete My Account'")}
          </label>
          <input
            id="delete-confirmation"
            className={`delete-account-input${confirmationMessage ? " is-invalid" : ""}`}
            // The e-mail keyboard without the e-mail field's trimming: the phrase is compared as typed.
            type="text"
            inputMode="email"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            value={confirmation}
            aria-invalid={confirmationMessage !== null}
            aria-describedby="delete-confirmation-error"
            onChange={(e) => setConfirmation(e.target.value)}
          />
          <p
            className="delete-account-error"
            id="delete-confirmation-error"
            role={confirmationMessage ? "alert" : undefined}
          >
            {confirmationMessage ? t(confirmationMessage) : ""}
          </p>
          <button type="submit" hidden />
        </form>
        <DeleteAccountDialogHost />
      </IonContent>
      <IonFooter className="ion-no-border delete-account-footer" style={{ background }}>
        <button
          type="button"
          className="delete-account-button"
          style={{ background: LocalColors.appBackgroundColor1 }}
          onClick={onDelete}
        >
          {t("Delete Account")}
        </button>
      </IonFooter>
    </IonPage>
  );
}
