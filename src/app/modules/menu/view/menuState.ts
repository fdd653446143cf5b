import type { CloudUser } from "@/platform/cloud/Cloud";
import type { Datum, GetNotificationListModel } from "@/app/modules/menu/model/notificationRecords";

/** The languages the sheet offers, shown as written, in this order. */
export const OFFERED_LANGUAGES = [
  "English",
  "Hindi",
  "Germany",
  "French",
  "Italian",
  "Spanish",
] as const;

export interface MenuState {
  /** The avatar's picture; empty draws the initial. */
  photoAddress: string;
  /** The signed-in cloud account's display name. */
  displayName: string;
  /** The current language's name. */
  language: string;
  reminderOn: boolean;
  /** The last reply of the notification list; absent before the first load and after a failed one. */
  notifications: GetNotificationListModel | undefined;
  /** Notifications swiped away, hidden until the list is loaded again. */
  swiped: readonly string[];
  sheetOpen: boolean;
  videoOpen: boolean;
}

export interface MenuOpening {
  user: CloudUser | null;
  language: string;
  userPhoto: string;
  setNotification: boolean;
}

/** The menu as it opens: the account's name and photo, the stored photo winning. */
export function openingState({
  user,
  language,
  userPhoto,
  setNotification,
}: MenuOpening): MenuState {
  const accountPhoto = user?.photoURL ?? "";
  return {
    photoAddress: userPhoto !== "" ? userPhoto : accountPhoto,
    displayName: user?.displayName ?? "",
    language,
    reminderOn: setNotification,
    notifications: undefined,
    swiped: [],
    sheetOpen: false,
    videoOpen: false,
  };
}

export type MenuAction =
  | { type: "account"; user: CloudUser | null; userPhoto: string }
  | { type: "accountPhoto"; address: string | null | undefined }
  | { type: "language"; name: string }
  | { type: "reminder"; on: boolean }
  | { type: "notifications"; list: GetNotificationListModel | undefined }
  | { type: "swiped"; id: string }
  | { type: "sheet"; open: boolean }
  | { type: "video"; open: boolean };

export function menuReducer(state: MenuState, action: MenuAction): MenuState {
  switch (action.type) {
    case "account": {
      // The saved session has loaded: its name, and its photo unless one is stored.
      const opened = openingState({
        user: action.user,
        language: state.language,
        userPhoto: action.userPhoto,
        setNotification: false,
      });
      return { ...state, displayName: opened.displayName, photoAddress: opened.photoAddress };
    }
    case "accountPhoto":
      // A profile change brings the account's photo; an empty one changes nothing.
      return action.address ? { ...state, photoAddress: action.address } : state;
    case "language":
      return { ...state, language: action.name };
    case "reminder":
      return { ...state, reminderOn: action.on };
    case "notifications":
      return { ...state, notifications: action.list, swiped: [] };
    case "swiped":
      return state.swiped.includes(action.id)
        ? state
        : { ...state, swiped: [...state.swiped, action.id] };
    case "sheet":
      return { ...state, sheetOpen: action.open };
    case "video":
      return { ...state, videoOpen: action.open };
  }
}

/** The avatar's letter when there is no picture: the stored name's, else the account's. */
export function avatarLetter(userName: string, displayName: string): string {
  const name = userName !== "" ? userName : displayName;
  return name === "" ? "" : [...name][0].toUpperCase();
}

export type NotificationLook =
  | { kind: "none" }
  | { kind: "empty" }
  | { kind: "list"; items: Datum[] }
  | { kind: "stack"; cards: [Datum, Datum, Datum] };

/**
 * Nothing while no list has come (loading, offline, a failed load), the empty
 * look for a list that came empty, a plain list for one notification, or a
 * stack of three cards for two or more.
 */
export function notificationLook(
  state: Pick<MenuState, "notifications" | "swiped">,
): NotificationLook {
  if (!state.notifications) return { kind: "none" };
  const items = (state.notifications?.data ?? []).filter(
    (n) => !state.swiped.includes(n.notification_id),
  );
  if (items.length === 0) return { kind: "empty" };
  if (items.length < 2) return { kind: "list", items };
  // Behind the front card, the next ones in list order, starting again at the end.
  return { kind: "stack", cards: [items[0], items[1 % items.length], items[2 % items.length]] };
}
