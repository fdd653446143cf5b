/*
 * Draws the menu's feedback form and the thanks for it. Whether each dialog shows is kept outside
 * React, in the `instance` objects, which the hosts read through `useShown` and close through the
 * same objects. A submit hands both texts to `submitFeedback`; on "sent" the form closes and the
 * opener's `onSuccess` runs.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import closeDark from "@/app/modules/menu/assets/closeDark.svg";
import rightCheck from "@/app/modules/menu/assets/rightCheck.svg";
import {
  FeedbackDialog,
  FeedbackSuccessDialog,
  submitFeedback,
  type FeedbackDialogProps,
} from "./feedbackDialogs";

/** The dialog's state; the dialog closes with the screen that hosts it. */
function useShown<P>(handle: {
  /**
   * Null means closed. The reference must stay the same between changes, since
   * `useSyncExternalStore` renders again whenever the value it reads is a different one.
   */
  props: P | null;
  subscribe: (l: () => void) => () => void;
  close: () => void;
}): P | null {
  // The handle outlives the screen, so without this cleanup a dialog left open would show again
  // when its host is next mounted.
  useEffect(() => () => handle.close(), [handle]);
  return useSyncExternalStore(
    (l) => handle.subscribe(l),
    () => handle.props,
  );
}

/**
 * The typed texts live in this component's own state, so they last exactly as long as one mounted
 * form.
 */
function FeedbackForm({ props }: { props: FeedbackDialogProps }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState("");
  const [feedback, setFeedback] = useState("");
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The submit button is never disabled; this check is what turns away a second submit while the
    // first is still waiting.
    if (busy) return;
    setBusy(true);
    // With an outcome other than "sent" the form stays open and keeps both texts, so the user can
    // submit again.
    const outcome = await submitFeedback(email, feedback, props.viewModel);
    setBusy(false);
    if (outcome === "sent") {
      // Closing comes first, so `onSuccess` runs when the form's handle is already closed.
      FeedbackDialog.instance.close();
      props.onSuccess();
    }
  };

  return (
    <div className="menu-dialog" data-testid="menu-feedback-dialog">
      <div className="menu-dialog__head">
        <h2>{t("Tell Us What You Think")}</h2>
        <button
          type="button"
          className="menu-dialog__close"
          aria-label={t("Close")}
          onClick={() => FeedbackDialog.instance.close()}
        >
          <img src={closeDark} alt="" width={20} height={20} />
        </button>
      </div>
      <form
        className="menu-dialog__body"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, ending the
          // app's current state.
          e.preventDefault();
          void submit();
        }}
      >
        <label className="menu-field">
          <span>{t("Email")}</span>
          <input
            type="email"
            inputMode="email"
            enterKeyHint="next"
            autoComplete="email"
            value={email}
            placeholder={t("Enter email (Optional)")}
            onChange={(e) => setEmail(e.target.value)}
            onKeyDown={(e) => {
              // Enter in a one-line field would submit the form; here it moves on to the feedback
              // text instead, and other keys pass untouched.
              if (e.key !== "Enter") return;
              e.preventDefault();
              e.currentTarget.form?.querySelector("textarea")?.focus();
            }}
            data-testid="menu-feedback-email"
          />
        </label>
        <label className="menu-field">
          <span>{t("Your Feedback Helps Us Grow")}</span>
          <textarea
            rows={3}
            enterKeyHint="done"
            value={feedback}
            placeholder={t("Write in 20 - 30 words")}
            onChange={(e) => setFeedback(e.target.value)}
            data-testid="menu-feedback-text"
          />
        </label>
        <button type="submit" className="menu-dialog__submit" data-testid="menu-feedback-submit">
          {t("Submit")}
        </button>
      </form>
    </div>
  );
}

/** The feedback dialog; a tap beside it, its close icon or the back button closes it. */
export function FeedbackDialogHost() {
  const { t } = useTranslation();
  const props = useShown(FeedbackDialog.instance);
  const close = () => FeedbackDialog.instance.close();
  // The handler is given only while the dialog is open; when closed, null takes its place.
  useBackButton(BackPriority.overlay, props ? close : null);
  // The form stays drawn while the dialog fades out; a new opening is a new
  // form with empty fields.
  const last = useRef(props);
  // Only non-null props are kept: after a close `isOpen` is false while `last.current` still holds
  // the previous props. Before the first opening it is null and no form is drawn.
  if (props) last.current = props;
  return (
    <IonModal
      isOpen={props !== null}
      onDidDismiss={close}
      className="menu-dialog-modal menu-dialog-modal--feedback"
      aria-label={t("Tell Us What You Think")}
    >
      {last.current && <FeedbackForm key={FeedbackDialog.instance.opening} props={last.current} />}
    </IonModal>
  );
}

/** The thanks after a sent feedback; it stays until closed. */
export function FeedbackSuccessDialogHost() {
  const { t } = useTranslation();
  // Unlike the form, the thanks are drawn straight from these props, so their content goes as soon
  // as the handle is closed.
  const props = useShown(FeedbackSuccessDialog.instance);
  const close = () => FeedbackSuccessDialog.instance.close();
  useBackButton(BackPriority.overlay, props ? close : null);
  return (
    <IonModal
      isOpen={props !== null}
      onDidDismiss={close}
      className="menu-dialog-modal"
      aria-label={t("Your feedback was submitted successfully")}
    >
      {props && (
        <div className="menu-dialog menu-dialog--thanks" data-testid="menu-feedback-thanks">
          <button
            type="button"
            className="menu-dialog__close menu-dialog__close--corner"
            aria-label={t("Close")}
            onClick={close}
          >
            <img src={closeDark} alt="" width={20} height={20} />
          </button>
          <div className="menu-thanks__check">
            <img src={rightCheck} alt="" width={40} height={40} />
          </div>
          <h2 className="menu-thanks__title">{t("Your feedback was submitted successfully")}</h2>
          <p className="menu-thanks__text">
            {t("Thank you! Your feedback helps us enhance your mental wellness journey.")}
          </p>
        </div>
      )}
    </IonModal>
  );
}
