/*
 * Draws the profile from the state and handlers of useProfileScreen: a dark band with name,
 * picture and streak, then the personal details and the log-out row. The picture is a button that
 * starts a photo change. If its image fails to load, the address goes back to the hook, which
 * answers with an avatar that has an initial instead. Logging out only asks for the dialog;
 * LogoutDialogHost, placed at the end of the content, is there for it to appear in.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { AlwaysDisabledFocusNode } from "@/app/widget/AlwaysDisabledFocusNode";
import { BackArrow } from "@/app/widget/BackArrow";
import editIcon from "@/app/modules/profile/assets/profileEdit.svg";
import nextArrow from "@/app/modules/profile/assets/nextArrow.svg";
import totalEntries from "@/app/modules/profile/assets/totalEntries.svg";
import { LogoutDialogHost } from "./LogoutDialog";
import { useProfileScreen } from "./useProfileScreen";
import "./profile.css";

export default function ProfileView() {
  const { t } = useTranslation();
  // avatar has either a picture or an initial, never both, and the "picture" in avatar test below
  // picks the branch. The failed address is passed to onPictureError rather than a plain flag, so
  // a later photo with another address is still tried.
  const { state, avatar, onAvatar, onPictureError, onLogout } = useProfileScreen();
  // Shared by the toolbar and the band so that they read as one area. Ionic takes the colour
  // through the --background property, which CSSProperties does not know, hence the casts below.
  const dark = LocalColors.appBackgroundColor1;
  return (
    <IonPage className="profile-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": dark } as CSSProperties}>
          <BackArrow color="#ffffff" />
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <section className="profile-band" style={{ background: dark }}>
          <div className="profile-band__top">
            <h1 className="profile-name" data-testid="profile-name">
              {state.name}
            </h1>
            <button
              type="button"
              className="profile-avatar"
              aria-label={t("Change profile picture")}
              onClick={onAvatar}
            >
              {"picture" in avatar ? (
                <img
                  className="profile-avatar__picture"
                  src={avatar.picture}
                  alt=""
                  width={70}
                  height={70}
                  style={{ borderColor: LocalColors.greenColor }}
                  onError={() => onPictureError(avatar.picture)}
                  data-testid="profile-picture"
                />
              ) : (
                <span className="profile-avatar__initial" data-testid="profile-initial">
                  {avatar.initial}
                </span>
              )}
              <img className="profile-avatar__edit" src={editIcon} alt="" width={24} height={24} />
            </button>
          </div>
          <div className="profile-streak">
            <img src={totalEntries} alt="" width={40} height={40} />
            <span className="profile-streak__label">{t("Total Streak")}</span>
            <span className="profile-streak__count" data-testid="profile-streak">
              {state.streak}
            </span>
          </div>
        </section>
        <section className="profile-details">
          <h2>{t("Personal Details")}</h2>
          <label className="profile-field">
            <span>{t("Age")}</span>
            <input value={state.age} {...AlwaysDisabledFocusNode()} />
          </label>
          <label className="profile-field">
            <span>{t("Email")}</span>
            <input value={state.email} {...AlwaysDisabledFocusNode()} />
          </label>
          <button type="button" className="profile-logout" onClick={onLogout}>
            <span>{t("Log out")}</span>
            <img src={nextArrow} alt="" width={22} height={22} />
          </button>
        </section>
        <LogoutDialogHost />
      </IonContent>
    </IonPage>
  );
}
