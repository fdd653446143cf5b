/*
 * Checks the menu's state rules as plain functions, with no rendering. `openingState` builds the
 * first state, `menuReducer` moves it on one action at a time, and `notificationLook` and
 * `avatarLetter` turn state into what is drawn. The reducer cases start from a state made by
 * `openingState`, so a field added there reaches them too.
 */
import { describe, expect, it } from "vitest";
import type { CloudUser } from "@/platform/cloud/Cloud";
import type { Datum } from "@/app/modules/menu/model/notificationRecords";
import {
  avatarLetter,
  menuReducer,
  notificationLook,
  openingState,
  type MenuAction,
  type MenuState,
} from "./menuState";

const user = (displayName: string | null, photoURL: string | null): CloudUser => ({
  uid: "uid",
  email: null,
  phoneNumber: null,
  displayName,
  photoURL,
});

/**
 * The id is repeated in the title and body and the time is fixed, so notices differ by id alone.
 */
const notice = (id: string): Datum => ({
  notification_id: id,
  topic: "t",
  title: `title ${id}`,
  body: `body ${id}`,
  timestamp: new Date("2024-02-01T10:00:00Z"),
});

/**
 * Shared by the reducer cases, which spread it when they need other values. This holds only while
 * the reducer returns a new state and leaves its input untouched.
 */
const base = openingState({
  user: null,
  language: "English",
  userPhoto: "",
  setNotification: false,
});

describe("openingState", () => {
  it.each([
    ["no account, no stored photo", null, "", ""],
    ["the account's photo", user("Alex", "https://p/cloud.png"), "", "https://p/cloud.png"],
    ["an empty account photo", user("Alex", ""), "", ""],
    [
      "the stored photo over the account's",
      user("Alex", "https://p/cloud.png"),
      "https://p/stored.png",
      "https://p/stored.png",
    ],
    ["the stored photo without an account", null, "https://p/stored.png", "https://p/stored.png"],
  ])("takes %s", (_, account, userPhoto, photo) => {
    // An empty string counts as no photo on either side: a stored "" falls through to the
    // account's address, and an account's "" ends as "". A stored address wins even when nobody is
    // signed in.
    expect(
      openingState({ user: account, language: "English", userPhoto, setNotification: false })
        .photoAddress,
    ).toBe(photo);
  });

  it.each([
    [null, ""],
    [user(null, null), ""],
    [user("Alex", null), "Alex"],
  ])("reads the display name of %o", (account, name) => {
    // A missing account and a missing name both become "", so `avatarLetter` is handed a string
    // and never null.
    expect(
      openingState({ user: account, language: "English", userPhoto: "", setNotification: false })
        .displayName,
    ).toBe(name);
  });

  it.each([true, false])("starts the reminder switch from the stored choice %s", (stored) => {
    // `notifications` starts undefined, not as an empty list: undefined means not loaded and shows
    // nothing, while an empty list shows the empty text.
    expect(
      openingState({ user: null, language: "Hindi", userPhoto: "", setNotification: stored }),
    ).toMatchObject({
      reminderOn: stored,
      language: "Hindi",
      notifications: undefined,
      sheetOpen: false,
      videoOpen: false,
    });
  });
});

describe("menuReducer", () => {
  const list = { status_code: 200, message: "", data: [notice("a")] };
  // The two photo actions differ on purpose. `accountPhoto` replaces even a stored photo but
  // ignores an empty address, while `account` carries `userPhoto` and lets it win. Swiped ids
  // behave as a set, so a second swipe of "a" still gives ["a"], and a new list resets them. The
  // written-out tuple type keeps each action checked against `MenuAction`.
  const cases: [string, MenuState, MenuAction, Partial<MenuState>][] = [
    [
      "a profile change brings the account's photo",
      { ...base, photoAddress: "stored" },
      { type: "accountPhoto", address: "cloud" },
      { photoAddress: "cloud" },
    ],
    [
      "an empty account photo changes nothing",
      { ...base, photoAddress: "stored" },
      { type: "accountPhoto", address: "" },
      { photoAddress: "stored" },
    ],
    [
      "no account photo changes nothing",
      { ...base, photoAddress: "stored" },
      { type: "accountPhoto", address: null },
      { photoAddress: "stored" },
    ],
    [
      "the loaded session's name and photo",
      base,
      { type: "account", user: user("Alex", "https://p/cloud.png"), userPhoto: "" },
      { displayName: "Alex", photoAddress: "https://p/cloud.png" },
    ],
    [
      "the stored photo over the loaded session's",
      { ...base, photoAddress: "https://p/stored.png" },
      {
        type: "account",
        user: user("Alex", "https://p/cloud.png"),
        userPhoto: "https://p/stored.png",
      },
      { photoAddress: "https://p/stored.png" },
    ],
    [
      "no session: no name",
      { ...base, displayName: "Old" },
      { type: "account", user: null, userPhoto: "" },
      { displayName: "", photoAddress: "" },
    ],
    ["the language", base, { type: "language", name: "Germany" }, { language: "Germany" }],
    ["the reminder switch", base, { type: "reminder", on: true }, { reminderOn: true }],
    [
      "a new list clears the swiped ones",
      { ...base, swiped: ["a"] },
      { type: "notifications", list },
      { notifications: list, swiped: [] },
    ],
    [
      "a failed load leaves no list",
      { ...base, notifications: list },
      { type: "notifications", list: undefined },
      { notifications: undefined },
    ],
    ["a swipe hides the card", base, { type: "swiped", id: "a" }, { swiped: ["a"] }],
    [
      "a second swipe of the same card",
      { ...base, swiped: ["a"] },
      { type: "swiped", id: "a" },
      { swiped: ["a"] },
    ],
    ["the sheet opens", base, { type: "sheet", open: true }, { sheetOpen: true }],
    [
      "the video closes",
      { ...base, videoOpen: true },
      { type: "video", open: false },
      { videoOpen: false },
    ],
  ];
  it.each(cases)("%s", (_, state, action, expected) => {
    const next = menuReducer(state, action);
    // Compares only the fields a case names, though an array such as `swiped` must match in full,
    // so a duplicate id would fail.
    expect(next).toMatchObject(expected);
  });
});

describe("avatarLetter", () => {
  it.each([
    ["", "", ""],
    ["alex", "", "A"],
    ["alex", "Zoe", "A"],
    ["", "zoe", "Z"],
    ["émile", "", "É"],
    ["😀 smile", "", "😀"],
  ])("userName %j, display name %j gives %j", (userName, displayName, letter) => {
    // The stored name wins over the display name, and the letter is a whole character: "😀" takes
    // two UTF-16 units, so cutting at index 0 would leave half of it.
    expect(avatarLetter(userName, displayName)).toBe(letter);
  });
});

describe("notificationLook", () => {
  // With no ids this is a reply whose `data` is empty, which is not the same case as having no
  // reply.
  const reply = (...ids: string[]) => ({ status_code: 200, message: "", data: ids.map(notice) });
  // Flattens the looks to ids in drawing order, front card first for a stack; the two looks
  // without cards give an empty array.
  const ids = (look: ReturnType<typeof notificationLook>) =>
    look.kind === "empty" || look.kind === "none"
      ? []
      : look.kind === "list"
        ? look.items.map((n) => n.notification_id)
        : look.cards.map((n) => n.notification_id);

  it.each([
    // Not loaded yet, offline or a failed load: no empty text either.
    ["no list", undefined, [], "none", []],
    ["an empty list", reply(), [], "empty", []],
    ["one notification", reply("a"), [], "list", ["a"]],
    ["one swiped away", reply("a"), ["a"], "empty", []],
    ["two: the first again at the back", reply("a", "b"), [], "stack", ["a", "b", "a"]],
    ["three in order", reply("a", "b", "c"), [], "stack", ["a", "b", "c"]],
    ["four: only the first three", reply("a", "b", "c", "d"), [], "stack", ["a", "b", "c"]],
  ] as const)("%s", (_, notifications, swiped, kind, shown) => {
    // Swiped ids are taken out before the look is chosen, so one notice with its id swiped counts
    // as zero and gives "empty". Two or more make a stack of exactly three: "a", "b" is filled up
    // to "a", "b", "a", and a fourth notice is left out.
    const look = notificationLook({ notifications, swiped });
    expect(look.kind).toBe(kind);
    expect(ids(look)).toEqual(shown);
  });
});
