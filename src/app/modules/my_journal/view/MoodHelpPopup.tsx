/*
 * Draws the popup that explains the mood colours: a title row with a close button, then a bar
 * above three labels running from Reflective to Feeling Good. It keeps no state of its own; the
 * parent owns open, and the same onClose goes to the popup frame and the button.
 */
import { useTranslation } from "react-i18next";
import { CentredPopup } from "@/app/widget/cards/CentredPopup";
import { CloseIcon } from "@/app/widget/cards/cardIcons";

/** What the mood line's colours mean. */
export function MoodHelpPopup({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <CentredPopup open={open} onClose={onClose} label={t("Mood Gradient")} testId="mood-help">
      <div className="mood-help__head">
        <h3 className="mood-help__title">{t("Mood Gradient")}</h3>
        <button
          type="button"
          className="mood-help__close"
          aria-label={t("Close")}
          onClick={onClose}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="mood-help__bar" />
      <div className="mood-help__labels">
        <span>{t("Reflective")}</span>
        <span>{t("Calm")}</span>
        <span>{t("Feeling Good")}</span>
      </div>
    </CentredPopup>
  );
}
