/*
 * Shows a searchable country list in a modal sheet and hands the tapped country to the parent. The
 * parent owns whether the sheet is open; the sheet itself owns the search text. A tap calls onPick
 * and nothing else, so the parent has to close the sheet.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { searchCountries, type Country } from "@/app/modules/signup/model/countries";

interface Props {
  open: boolean;
  onClose: () => void;
  onPick: (country: Country) => void;
}

/** The country list sheet: a search over names and codes, one tap picks. */
export function CountrySheet({ open, onClose, onPick }: Props) {
  const { t } = useTranslation();
  const [query, setQuery] = useState("");
  // A handler is passed only while the sheet is open. If a snack bar is showing, back closes that
  // first and the sheet stays for the next press.
  useBackButton(
    BackPriority.overlay,
    open
      ? () => {
          if (snackStore.isShowing()) snackStore.close();
          else onClose();
        }
      : null,
  );
  const found = searchCountries(query);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => {
        // Clearing the query here makes the next opening start with an empty search. The parent
        // may already have set open to false by now, so onClose must bear a repeated call.
        setQuery("");
        onClose();
      }}
      className="signup-country-sheet"
      aria-label={t("Country calling code")}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
    >
      <div className="signup-country" data-testid="country-sheet">
        <input
          className="signup-country__search"
          type="search"
          value={query}
          placeholder={t("Search")}
          aria-label={t("Search")}
          onChange={(e) => setQuery(e.target.value)}
        />
        <ul className="signup-country__list">
          {found.map((c) => (
            <li key={c.iso}>
              <button type="button" onClick={() => onPick(c)}>
                <span>{c.name}</span>
                <span className="signup-country__code">+{c.code}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}
