/**
 * Holds the profile screen's data and the pure functions over it. `profileReducer` returns a new
 * object with one field replaced, and `avatarOf` derives the avatar from name and photo, so it
 * needs no field of its own.
 */
export interface ProfileState {
  name: string;
  photo: string;
  streak: number;
  age: string;
  email: string;
}

export type ProfileAction = { type: "streak"; days: number } | { type: "photo"; address: string };

export const initialProfileState: ProfileState = {
  name: "",
  photo: "",
  streak: 0,
  age: "",
  email: "",
};

export function profileReducer(state: ProfileState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case "streak":
      return { ...state, streak: action.days };
    case "photo":
      return { ...state, photo: action.address };
  }
}

/** What the avatar shows: the picture, else the name's first letter in upper case. */
export function avatarOf(
  state: Pick<ProfileState, "name" | "photo">,
): { picture: string } | { initial: string } {
  if (state.photo !== "") return { picture: state.photo };
  // `Array.from` splits by code point, so a first character made of two UTF-16 units is not cut in
  // half; a blank name has no first element and gives the empty text.
  return { initial: Array.from(state.name.trim())[0]?.toUpperCase() ?? "" };
}
