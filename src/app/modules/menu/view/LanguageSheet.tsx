/*
 * Lists the offered languages in a bottom sheet and marks the current one. It keeps no state: the
 * parent says whether it is open and which name is current, and a pick is only reported through
 * `onPick`. Closing the sheet after a pick is therefore up to the parent.
 */
import { useTranslation } from "react-i18next";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import closeDark from "@/app/modules/menu/assets/closeDark.svg";
import { OFFERED_LANGUAGES } from "./menuState";

interface Props {
  open: boolean;
  /**
   * Compared by strict equality with the names in `OFFERED_LANGUAGES`; a value that is not in that
   * list leaves every row unmarked.
   */
  current: string;
  /**
   * Shared by the handle, the close icon, the back button and the modal's own dismissal.
   */
  onClose: () => void;
  /**
   * Receives the name exactly as listed; the current language can be picked again.
   */
  onPick: (name: string) => void;
}

/** The language choice; its title and the names are shown as written, in every language. */
export function LanguageSheet({ open, current, onClose, onPick }: Props) {
  const { t } = useTranslation();
  useBackButton(BackPriority.overlay, open ? onClose : null);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      className="menu-language-sheet"
      aria-label="Change Language"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
    >
      <div className="menu-sheet" data-testid="menu-language-sheet">
        <button
          type="button"
          className="menu-sheet__handle"
          aria-label={t("Close")}
          onClick={onClose}
        >
          <span />
        </button>
        <div className="menu-sheet__head">
          <h2>Change Language</h2>
          <button
            type="button"
            className="menu-sheet__close"
            aria-label={t("Close")}
            onClick={onClose}
            data-testid="menu-language-close"
          >
            <img src={closeDark} alt="" width={18} height={18} />
          </button>
        </div>
        <ul className="menu-sheet__list">
          {OFFERED_LANGUAGES.map((name) => (
            <li key={name}>
              <button
                type="button"
                className={
                  name === current ? "menu-language menu-language--current" : "menu-language"
                }
                aria-pressed={name === current}
                onClick={() => onPick(name)}
                data-testid="menu-language-row"
              >
                <span className="menu-language__marker" />
                {name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}
