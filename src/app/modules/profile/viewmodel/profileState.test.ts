/*
 * Checks the two pure functions of the profile state directly, without rendering: whether the
 * avatar gets a picture or an initial, and that each reducer action changes its own field alone.
 */
import { describe, expect, it } from "vitest";
import { avatarOf, initialProfileState, profileReducer } from "./profileState";

describe("the profile avatar", () => {
  // The picture wins even when a name is present, and blanks are trimmed before the first letter
  // is taken.
  it.each([
    ["a picture", { name: "alex", photo: "https://img/a.png" }, { picture: "https://img/a.png" }],
    ["a name only", { name: "alex", photo: "" }, { initial: "A" }],
    ["a name with leading blanks", { name: "  émile", photo: "" }, { initial: "É" }],
    ["neither", { name: "", photo: "" }, { initial: "" }],
  ])("with %s", (_name, state, shown) => {
    expect(avatarOf(state)).toEqual(shown);
  });
});

describe("the profile state", () => {
  it("takes a streak and a new picture, keeping the rest", () => {
    const start = { ...initialProfileState, name: "Alex", age: "29" };
    const withStreak = profileReducer(start, { type: "streak", days: 4 });
    const withPhoto = profileReducer(withStreak, { type: "photo", address: "blob:x" });
    expect(withPhoto).toEqual({ ...start, streak: 4, photo: "blob:x" });
  });
});
