/*
 * Shows the user's name, avatar, streak, age and e-mail, with buttons to change the picture and to
 * log out. The state starts from the values in `AppPref`; after that it changes through the streak
 * reply fetched on opening and the address handed over by `changeProfilePhoto`. `avatarOf` chooses
 * between picture and initial on each render, with a picture that failed to load treated as
 * missing. The logout button only opens the dialog, which `LogoutDialogHost` renders at the end of
 * the page.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useRef, useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { AppPref } from "@/pref/AppPref";
import { dayKey } from "@/utils/dateKeys";
import { LocalColors } from "@/app/constant/LocalColors";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { AlwaysDisabledFocusNode } from "@/app/widget/AlwaysDisabledFocusNode";
import { BackArrow } from "@/app/widget/BackArrow";
import { streakOf } from "@/app/modules/profile/model/streakDataResponse";
import { changeProfilePhoto } from "@/app/modules/profile/viewmodel/photoChange";
import { ProfileViewModel } from "@/app/modules/profile/viewmodel/ProfileViewModel";
import {
  avatarOf,
  initialProfileState,
  profileReducer,
} from "@/app/modules/profile/viewmodel/profileState";
import editIcon from "@/app/modules/profile/assets/profileEdit.svg";
import nextArrow from "@/app/modules/profile/assets/nextArrow.svg";
import totalEntries from "@/app/modules/profile/assets/totalEntries.svg";
import { LogoutDialog, LogoutDialogHost } from "./LogoutDialog";
import "./profile.css";

/**
 * Reads the four stored fields together, so a single getter that throws blanks them all instead of
 * leaving a partly filled profile. The screen can still open then, with an empty name and initial.
 */
function storedValues() {
  try {
    return {
      name: AppPref.userName,
      photo: AppPref.userProfile,
      age: AppPref.age,
      email: AppPref.email,
    };
  } catch {
    return { name: "", photo: "", age: "", email: "" };
  }
}

export default function ProfileView() {
  const { t } = useTranslation();
  // The initialiser function keeps one view model for the life of the screen instead of building
  // one on each render.
  const [viewModel] = useState(() => new ProfileViewModel({ name: "ProfileView" }));
  // The stored values are spread last, so they replace the initial blanks; `streak` is not among
  // them and stays 0 until a reply arrives.
  const { state, dispatch } = useScreenState(profileReducer, () => ({
    ...initialProfileState,
    ...storedValues(),
  }));
  // A picture that does not load (an address that has gone) falls back to the initial.
  const [broken, setBroken] = useState("");
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and setting it causes no render.
  const changing = useRef(false);

  useLoadOnOpen(
    () => viewModel.fetchStreakData(AppPref.anonymousUserId, dayKey(new Date())),
    (reply) => {
      // Another status, or no reply, leaves the shown streak alone; without this check `streakOf`
      // would turn a 404 reply into 0 and overwrite it.
      if (reply?.status_code === 200) dispatch({ type: "streak", days: streakOf(reply) });
    },
    { offline: "skip" },
  );

  const onAvatar = async () => {
    if (changing.current) return;
    changing.current = true;
    // The flag is released in `finally`, so a rejected change cannot leave the avatar button dead
    // for the rest of the visit.
    try {
      await changeProfilePhoto((address) => dispatch({ type: "photo", address }));
    } finally {
      changing.current = false;
    }
  };

  // The failed address is compared instead of a plain flag, so a picture with another address gets
  // its own try. When "blob:a" fails, `broken` equals `photo` and the initial shows; after a
  // change to "blob:b" the two differ and the new picture is rendered.
  const avatar = avatarOf({ name: state.name, photo: state.photo === broken ? "" : state.photo });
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
              onClick={() => void onAvatar()}
            >
              {"picture" in avatar ? (
                <img
                  className="profile-avatar__picture"
                  src={avatar.picture}
                  alt=""
                  width={70}
                  height={70}
                  style={{ borderColor: LocalColors.greenColor }}
                  onError={() => setBroken(avatar.picture)}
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
          <button
            type="button"
            className="profile-logout"
            onClick={() => LogoutDialog.show(viewModel.context)}
          >
            <span>{t("Log out")}</span>
            <img src={nextArrow} alt="" width={22} height={22} />
          </button>
        </section>
        <LogoutDialogHost />
      </IonContent>
    </IonPage>
  );
}
