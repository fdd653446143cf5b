/*
 * Gathers what the profile page shows and does. Stored values fill the first render, and the
 * streak is added when its request answers. A new photo arrives through the reducer, so the page
 * redraws without reading the store again.
 */
import { useRef, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { dayKey } from "@/utils/dateKeys";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { streakOf } from "@/app/modules/profile/model/streakDataResponse";
import { changeProfilePhoto } from "@/app/modules/profile/viewmodel/photoChange";
import { ProfileViewModel } from "@/app/modules/profile/viewmodel/ProfileViewModel";
import {
  avatarOf,
  initialProfileState,
  profileReducer,
} from "@/app/modules/profile/viewmodel/profileState";
import { LogoutDialog } from "./LogoutDialog";

/**
 * One failing read empties all four fields, so the page still opens, without a half-filled
 * profile.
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

/** The stored profile, the streak loaded on open, the picture change and the log-out. */
export function useProfileScreen() {
  const [viewModel] = useState(() => new ProfileViewModel({ name: "ProfileView" }));
  const { state, dispatch } = useScreenState(profileReducer, () => ({
    ...initialProfileState,
    ...storedValues(),
  }));
  // A picture that does not load (an address that has gone) falls back to the initial.
  const [broken, setBroken] = useState("");
  // A ref, so a second tap is stopped at once and not after the next render. The finally below
  // frees it after a failure too.
  const changing = useRef(false);

  useLoadOnOpen(
    () => viewModel.fetchStreakData(AppPref.anonymousUserId, dayKey(new Date())),
    (reply) => {
      // Any other reply, or none, leaves the streak as it was instead of setting it to 0.
      if (reply?.status_code === 200) dispatch({ type: "streak", days: streakOf(reply) });
    },
    { offline: "skip" },
  );

  const onAvatar = async () => {
    if (changing.current) return;
    changing.current = true;
    try {
      await changeProfilePhoto((address) => dispatch({ type: "photo", address }));
    } finally {
      changing.current = false;
    }
  };

  // Only the address that failed is hidden: after a.png breaks, the initial shows, and a new b.png
  // is drawn again.
  const avatar = avatarOf({ name: state.name, photo: state.photo === broken ? "" : state.photo });

  return {
    state,
    avatar,
    onAvatar: () => void onAvatar(),
    onPictureError: setBroken,
    onLogout: () => LogoutDialog.show(viewModel.context),
  };
}
