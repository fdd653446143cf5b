/*
 * Shows the app-wide card dialog over one screen. The shared dialog object holds a single opening
 * and publishes each change; a host takes up an opening whose context is its own and treats any
 * other as nothing open. Closing goes back through the shared object, whose null then returns by
 * the subscription and shuts the modal. An answer makes the same round: a button calls the dialog,
 * and the new opening it publishes turns the question into thanks.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { ScreenContext } from "@/network/BaseApiService";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { getCardBackColor } from "@/app/model/mindfulCard";
import { BadFeedbackIcon, GoodFeedbackIcon } from "@/app/widget/common/journalIcons";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { CloseIcon } from "./cardIcons";
import { MyJournalOpenDialog, shownAnswer, type CardDialogOpening } from "./MyJournalOpenDialog";
import "./cardDialog.css";

/**
 * Where a card screen shows the card dialog: render it once, with the screen's
 * context, and the dialog opens over that screen only.
 */
export function MyJournalOpenDialogHost({ context }: { context: ScreenContext }) {
  const { t } = useTranslation();
  const dialog = MyJournalOpenDialog.instance;
  // Contexts are compared by identity, so the screen must give this host the same object it passes
  // to `show`; an equal copy would not open it.
  const mine = (o: CardDialogOpening | null) => (o && o.context === context ? o : null);
  // Subscribing doesn't replay the current opening, so one made before this host mounted is picked
  // up here.
  const [opening, setOpening] = useState(() => mine(dialog.opening));
  // The last opening stays drawn while the dialog slides away.
  const [shown, setShown] = useState(opening);
  // The effect returns the unsubscribe function, so the old listener goes when the host unmounts
  // or its context changes.
  useEffect(
    () =>
      dialog.subscribe((o) => {
        const next = o && o.context === context ? o : null;
        setOpening(next);
        // Null is not copied: after card A closes, `opening` is null while `shown` is still A,
        // until this host's next opening replaces it.
        if (next) setShown(next);
      }),
    [dialog, context],
  );
  const close = () => dialog.close();
  // Tied to `opening`, not `shown`, which stays filled after a close and would keep the handler
  // registered.
  useBackButton(BackPriority.overlay, opening ? close : null);

  return (
    <IonModal
      isOpen={opening !== null}
      onDidDismiss={close}
      className="card-dialog-modal"
      data-testid="card-dialog-modal"
      // One name for every opening: the dialog keeps the name it was first drawn with.
      aria-label={t("Mindful Insights")}
    >
      {shown && <CardDialog opening={shown} onClose={close} />}
    </IonModal>
  );
}

function CardDialog({ opening, onClose }: { opening: CardDialogOpening; onClose: () => void }) {
  const { t } = useTranslation();
  const { card } = opening;
  // False is a real answer, so the row tests for undefined, not truthiness: an empty list asks the
  // question, while a first record with `feedback: false` shows the bad icon and the thanks.
  const answer = shownAnswer(opening.fetchedFeedback);
  return (
    <div className="card-dialog" data-testid="card-dialog">
      <div className="card-dialog__header" style={{ background: getCardBackColor(card) }}>
        {/* The category as the server wrote it. */}
        <h2 className="card-dialog__category">{card.category ?? ""}</h2>
        <button
          type="button"
          className="card-dialog__close"
          aria-label={t("Close")}
          onClick={onClose}
          data-testid="card-dialog-close"
        >
          <CloseIcon />
        </button>
      </div>
      <div className="card-dialog__body">
        <h3 className="card-dialog__title">{card.title ?? ""}</h3>
        <p className="card-dialog__details">{card.details ?? ""}</p>
      </div>
      <div className="card-dialog__date">{opening.dateRange}</div>
      <div className="card-dialog__feedback" data-testid="card-feedback">
        {answer === undefined ? (
          <>
            <span className="card-dialog__question">{t("Were these insights helpful?")}</span>
            <span className="card-dialog__buttons">
              <button
                type="button"
                className="card-dialog__answer"
                aria-label={t("Helpful")}
                onClick={() => void MyJournalOpenDialog.instance.answer(true)}
              >
                <GoodFeedbackIcon size={18} />
              </button>
              <button
                type="button"
                className="card-dialog__answer"
                aria-label={t("Not helpful")}
                onClick={() => void MyJournalOpenDialog.instance.answer(false)}
              >
                <BadFeedbackIcon size={18} />
              </button>
            </span>
          </>
        ) : (
          <>
            <span
              className="card-dialog__given"
              data-testid={answer ? "card-feedback-good" : "card-feedback-bad"}
            >
              {answer ? <GoodFeedbackIcon size={18} /> : <BadFeedbackIcon size={18} />}
            </span>
            <span className="card-dialog__thanks">{t("Thank you for your response.")}</span>
          </>
        )}
      </div>
    </div>
  );
}
