import { IonHeader, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { HomeScreen } from "./useHomeScreen";
import { JournalIcon, MenuIcon, QuestionIcon } from "./homeIcons";

/** The app bar: the menu at the left, My Journal with its help at the right. */
export function HomeAppBar({ screen }: { screen: HomeScreen }) {
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border home-header">
      <IonToolbar className="home-toolbar">
        <div className="home-appbar">
          <button
            type="button"
            className="home-menu"
            aria-label={t("Menu")}
            onClick={screen.openMenu}
            data-testid="home-menu"
          >
            <MenuIcon />
          </button>
          {/* One pill, two buttons side by side: a button inside a button is unreachable to a screen reader. */}
          <div className="home-pill">
            <button
              type="button"
              className="home-journal"
              onClick={screen.openMyJournal}
              data-testid="home-my-journal"
            >
              <JournalIcon />
              <span>{t("My Journal")}</span>
            </button>
            <button
              type="button"
              className="home-help"
              aria-label={t("Help")}
              data-testid="home-help"
              onClick={(e) => screen.openHelp(e)}
            >
              <QuestionIcon />
            </button>
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
