/*
 * Keeps the side menu's state and turns its taps into state changes, server calls and navigation.
 * The state starts from stored preferences and the current cloud user, is corrected once the saved
 * session has loaded, and moves on through actions sent to `menuReducer`. Notification taps and
 * swipes delete on the server first and then load the list again, while language and reminder
 * changes are handed to helpers that run on without being awaited. The returned object is what a
 * view needs for drawing: the state, a few values derived from it, and the handlers.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import type { VideoPlayer } from "@/platform/video/VideoPlayer";
import { AppPref } from "@/pref/AppPref";
import { recordScreen, recordScreenWithoutCloud } from "@/service/usage";
import { settings } from "@/settings";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { ProfileUpdateEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useMounted } from "@/utils/useMounted";
import { NotificationModel } from "@/app/modules/menu/viewmodel/NotificationModel";
import { FeedbackViewmodel } from "@/app/modules/menu/viewmodel/FeedbackViewmodel";
import { FeedbackDialog, FeedbackSuccessDialog } from "./feedbackDialogs";
import { changeLanguage } from "./languageChange";
import { avatarLetter, menuReducer, openingState } from "./menuState";
import { switchReminders } from "./reminders";
import { AppLogger } from "@/utils/AppLogger";

const CONTEXT = { name: "MenuView" };

/** Opens an outside address in the browser; a failure ends the tap and shows nothing. */
export async function openLink(url: string): Promise<void> {
  try {
    await platform().browser.open(url);
  } catch (e) {
    AppLogger.print(e instanceof Error ? e.message : String(e));
  }
}

export function useMenuView() {
  // The initialiser runs when the state is first made, so later renders get the same instance and
  // the callbacks that depend on `service` keep their identity.
  const [service] = useState(() => new NotificationModel(CONTEXT));
  const [feedbackService] = useState(() => new FeedbackViewmodel(CONTEXT));
  // One player for every opening of the video while the menu lives, made on
  // the first opening (a render that React throws away must not make one).
  const video = useRef<VideoPlayer | null>(null);
  const videoController = useCallback(
    () => (video.current ??= platform().video.createPlayer(settings.introVideoId)),
    [],
  );
  // The ref is read at unmount, not when the effect is set up, because the player may be made long
  // after that. If the video was not opened there is nothing to release.
  useEffect(() => () => video.current?.release(), []);

  const { state, dispatch, current } = useScreenState(menuReducer, () =>
    openingState({
      user: platform().cloud.auth.currentUser(),
      language: AppPref.language,
      userPhoto: AppPref.userProfile,
      setNotification: AppPref.setNotification,
    }),
  );
  const { isMounted } = useMounted();

  // Before the saved session has loaded there is no account yet: read it again once it has.
  useEffect(() => {
    void platform()
      .cloud.auth.waitForUser()
      .then((user) => dispatch({ type: "account", user, userPhoto: AppPref.userProfile }))
      .catch(() => undefined);
  }, [dispatch]);

  useEvent(ProfileUpdateEvent, () =>
    dispatch({ type: "accountPhoto", address: platform().cloud.auth.currentUser()?.photoURL }),
  );

  // The menu calls without testing the connection: `callApi` shows the offline snack bar.
  const { reload: loadNotifications } = useLoadOnOpen(
    () => service.getNotificationList(),
    (list) => dispatch({ type: "notifications", list }),
    { offline: "call" },
  );

  const swipeNotification = useCallback(
    async (id: string) => {
      // Hides the card before the server answers. With a, b and c listed, swiping a leaves b and
      // c, and the stack then shows b, c, b.
      dispatch({ type: "swiped", id });
      // The delete has to finish before the reload: a new list empties `swiped`, so one that still
      // held this notification would bring its card back.
      await service.deleteNotification(id);
      await loadNotifications();
    },
    [dispatch, loadNotifications, service],
  );

  const tapNotification = useCallback(
    async (id: string) => {
      await service.deleteNotification(id);
      await loadNotifications();
      // The user may have left the menu during the two calls; without this check they would be
      // pulled to the home screen from wherever they went.
      if (isMounted()) Navigation.clearAndPush(RouteNames.home);
    },
    [isMounted, loadNotifications, service],
  );

  const pickLanguage = useCallback(
    (name: string) => {
      // Returns before the dispatch below, so picking the language in use neither closes the sheet
      // nor calls the server.
      if (name === current().language) return;
      dispatch({ type: "sheet", open: false });
      // The name in the state changes when `changeLanguage` calls back, not at the tap.
      void changeLanguage(name, current().language, service, (picked) =>
        dispatch({ type: "language", name: picked }),
      );
    },
    [current, dispatch, service],
  );

  const setReminder = useCallback(
    (on: boolean) => {
      // Without this test, a repeated value would store the choice and schedule the reminders
      // again.
      if (on === current().reminderOn) return;
      dispatch({ type: "reminder", on });
      // Not awaited: the switch has already moved, and a scheduling failure is caught and printed
      // inside without moving it back.
      void switchReminders(on);
    },
    [current, dispatch],
  );

  // A picture that does not load shows the initial instead of a broken image.
  const [brokenPhoto, setBrokenPhoto] = useState("");

  return {
    state,
    letter: avatarLetter(AppPref.userName, state.displayName),
    showPhoto: state.photoAddress !== "" && brokenPhoto !== state.photoAddress,
    // Remembers which address failed rather than a plain flag, so a different picture arriving
    // later is tried again.
    onPhotoError: () => setBrokenPhoto(state.photoAddress),
    videoController,
    openSheet: () => dispatch({ type: "sheet", open: true }),
    closeSheet: () => dispatch({ type: "sheet", open: false }),
    pickLanguage,
    openVideo: () => dispatch({ type: "video", open: true }),
    closeVideo: () => dispatch({ type: "video", open: false }),
    setReminder,
    swipeNotification,
    tapNotification,
    openProfile: () => {
      Navigation.push(RouteNames.profile);
      recordScreenWithoutCloud("Profile Screen");
    },
    openProgress: () => {
      Navigation.push(RouteNames.analytics);
      recordScreen("Analytics Screen");
    },
    openHistory: () => {
      Navigation.push(RouteNames.history);
      recordScreen("Chat History Screen");
    },
    openFeedback: () =>
      FeedbackDialog.instance.show(CONTEXT, feedbackService, () =>
        FeedbackSuccessDialog.instance.show(CONTEXT),
      ),
    openPrivacy: () => {
      Navigation.push(RouteNames.privacyDetail);
      recordScreen("Privacy Screen");
    },
  };
}
