/*
 * Lays out the menu screen and leaves its behaviour to `useMenuView`, which supplies both the
 * state and the handlers. A press goes from a button to a handler, and the result comes back as
 * new state on the next render. What the notification block shows is worked out during render by
 * `notificationLook`, so it cannot drift from the loaded list and the swiped ids. The language
 * sheet and video dialog stay in the tree and follow their `open` flags, while the two feedback
 * hosts take no props and so are not opened through this state.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { Toggle } from "@/app/widget/sliding/slidingParts";
import { BackArrow } from "@/app/widget/BackArrow";
import { settings } from "@/settings";
import analyticBack from "@/app/modules/menu/assets/analyticBack.svg";
import browserIcon from "@/app/modules/menu/assets/browser.svg";
import facebookIcon from "@/app/modules/menu/assets/facebook.svg";
import instagramIcon from "@/app/modules/menu/assets/instagram.svg";
import languageIcon from "@/app/modules/menu/assets/languageTranslate.svg";
import nextArrow from "@/app/modules/menu/assets/nextArrow.svg";
import playButton from "@/app/modules/menu/assets/playButton.svg";
import twitterIcon from "@/app/modules/menu/assets/twitter.svg";
import waveDesign from "@/app/modules/menu/assets/waveDesign.svg";
import { FeedbackDialogHost, FeedbackSuccessDialogHost } from "./FeedbackDialogs";
import { IntroVideoDialog } from "./IntroVideoDialog";
import { LanguageSheet } from "./LanguageSheet";
import { notificationLook } from "./menuState";
import { NotificationBlock } from "./NotificationBlock";
import { openLink, useMenuView } from "./useMenuView";
import "./menu.css";

/**
 * Built once when the module loads, so the addresses are those `settings` holds at that moment.
 * `label` does two jobs: it is the React key, so it must be unique in the list, and it is the text
 * looked up for the button's accessible name, which the icon's empty `alt` leaves to it.
 */
const LINKS = [
  { icon: instagramIcon, url: settings.instagramUrl, label: "Instagram" },
  { icon: facebookIcon, url: settings.facebookUrl, label: "Facebook" },
  { icon: twitterIcon, url: settings.twitterUrl, label: "Twitter" },
  { icon: browserIcon, url: settings.websiteUrl, label: "Website" },
];

/**
 * The whole row is one button, so a press on the title, the arrow or the space between them calls
 * `onClick`. The arrow has an empty `alt` because the title already names the button. The reminder
 * row below copies the look but not this component, since it holds a switch, and a switch inside a
 * button would nest two controls.
 */
function Row({ title, onClick, testId }: { title: string; onClick: () => void; testId: string }) {
  return (
    <button type="button" className="menu-row" onClick={onClick} data-testid={testId}>
      <span>{title}</span>
      <img src={nextArrow} alt="" width={22} height={22} />
    </button>
  );
}

/** The side menu: profile, help video, progress, notifications, settings and links. */
export default function MenuView() {
  // The hook also subscribes the menu to i18next's language changes, so after a pick in the
  // language sheet the texts here are drawn again without reopening the screen. The English
  // sentences are themselves the lookup keys, so rewording one here means changing it in the
  // translation maps too.
  const { t } = useTranslation();
  // Called at the level of the menu, with the children given what they need as props. The video
  // controller therefore belongs to the menu and not to the dialog: opening and closing the help
  // video twice uses one player, which is released when the menu unmounts.
  const menu = useMenuView();
  // `showPhoto` and `letter` come ready-made from the hook beside this state, so the avatar needs
  // no rule of its own. If the photo fails to load, `onPhotoError` reports it and the letter takes
  // its place: a missing picture with the stored name "sam" ends as "S".
  const { state } = menu;

  // The switch is controlled: it shows `reminderOn`, and a change is passed on as the wanted
  // value, not as a flip. Handlers wrapped in `void` have their result dropped, so the outcome
  // must reach the screen through state. For example, swiping away a lone notification adds its id
  // to the swiped ones, and the next render shows the empty text. The sheet and dialogs sit beside
  // `IonContent`, not in it, so they do not scroll with the page.
  return (
    <IonPage className="menu-page" data-testid="menu">
      <IonHeader className="ion-no-border">
        <IonToolbar className="menu-toolbar">
          <div className="menu-appbar">
            <BackArrow color="#2b2c30" />
            <div className="menu-appbar__end">
              <button
                type="button"
                className="menu-language-button"
                aria-label={t("Change Language")}
                onClick={menu.openSheet}
                data-testid="menu-language"
              >
                <img src={languageIcon} alt="" width={40} height={40} />
              </button>
              <button
                type="button"
                className="menu-avatar"
                aria-label={t("Profile")}
                onClick={menu.openProfile}
                data-testid="menu-avatar"
              >
                {menu.showPhoto ? (
                  <img
                    className="menu-avatar__photo"
                    src={state.photoAddress}
                    alt=""
                    width={50}
                    height={50}
                    onError={menu.onPhotoError}
                  />
                ) : (
                  <span className="menu-avatar__letter" data-testid="menu-avatar-letter">
                    {menu.letter}
                  </span>
                )}
              </button>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="menu-content">
        <div className="menu-cards">
          <button
            type="button"
            className="menu-help"
            onClick={menu.openVideo}
            data-testid="menu-help"
          >
            <span className="menu-help__text">{t("Mirrowen, help me understand the app.")}</span>
            <span className="menu-help__wave">
              <img className="menu-help__waves" src={waveDesign} alt="" />
              <img className="menu-help__play" src={playButton} alt="" width={44} height={44} />
            </span>
          </button>
          <button
            type="button"
            className="menu-progress"
            onClick={menu.openProgress}
            data-testid="menu-progress"
          >
            <img className="menu-progress__art" src={analyticBack} alt="" />
            <span className="menu-progress__title">
              {t("Progress")}
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path
                  d="M5 12h13M13 6l6 6-6 6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </span>
          </button>
        </div>

        <NotificationBlock
          look={notificationLook(state)}
          onSwipe={(id) => void menu.swipeNotification(id)}
          onTap={(id) => void menu.tapNotification(id)}
        />

        <div className="menu-rows">
          <Row title={t("Chat History")} onClick={menu.openHistory} testId="menu-row-history" />
          <Row title={t("Feedback")} onClick={menu.openFeedback} testId="menu-row-feedback" />
          <Row title={t("Privacy Details")} onClick={menu.openPrivacy} testId="menu-row-privacy" />
          <div className="menu-row menu-row--switch">
            <span id="menu-reminders-label">{t("Notifications")}</span>
            <Toggle
              className="menu-switch"
              checked={state.reminderOn}
              aria-labelledby="menu-reminders-label"
              aria-label={t("Notifications")}
              onIonChange={(e) => menu.setReminder(e.detail.checked)}
              data-testid="menu-reminders"
            />
          </div>
        </div>

        <div className="menu-links">
          {LINKS.map((link) => (
            <button
              key={link.label}
              type="button"
              className="menu-link"
              // The networks' names have no entry in the maps and stay as written.
              aria-label={t(link.label)}
              onClick={() => void openLink(link.url)}
            >
              <img src={link.icon} alt="" width={36} height={36} />
            </button>
          ))}
        </div>
      </IonContent>

      <LanguageSheet
        open={state.sheetOpen}
        current={state.language}
        onClose={menu.closeSheet}
        onPick={menu.pickLanguage}
      />
      <IntroVideoDialog
        open={state.videoOpen}
        controller={menu.videoController}
        onClose={menu.closeVideo}
      />
      <FeedbackDialogHost />
      <FeedbackSuccessDialogHost />
    </IonPage>
  );
}
