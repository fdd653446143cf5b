import growth from "@/app/modules/capsule_onboarding/assets/capsuleGrowth.svg";
import vault from "@/app/modules/capsule_onboarding/assets/capsuleVault.svg";

/** The introduction's pages; texts are translation keys, looked up when the screen opens. */
export const CAPSULE_PAGES = [
  {
    first: "Your digital vault that\nstores and resurfaces your\npast journal entry,\n",
    second: "whenever you want.",
    image: vault,
  },
  {
    first:
      "Give your future self\nreminders of personal growth,\nyour achievements and to\ntrack your habits as you ",
    second: "work\ntowards positive change.",
    image: growth,
  },
] as const;

export const LAST_CAPSULE_PAGE = CAPSULE_PAGES.length - 1;
/** Both parts of a headline are typed over this time, whatever their length. */
export const CAPSULE_TYPING_MS = 3000;
export const FADE_MS = 1000;
export const GROW_AFTER_MS = 1000;
export const SWAP_AFTER_MS = 100;

export interface CapsuleIntroState {
  page: number;
  opacity: number;
  scale: number;
  /** The length of the running opacity and scale animations. */
  animationMs: number;
}

export type CapsuleIntroAction =
  { type: "appear" } | { type: "grow" } | { type: "vanish" } | { type: "nextPage" };

export const initialCapsuleIntro: CapsuleIntroState = {
  page: 0,
  opacity: 0,
  scale: 1,
  animationMs: 0,
};

export function capsuleIntroReducer(
  state: CapsuleIntroState,
  action: CapsuleIntroAction,
): CapsuleIntroState {
  switch (action.type) {
    case "appear":
      return { ...state, animationMs: FADE_MS, opacity: 1 };
    case "grow":
      return { ...state, animationMs: FADE_MS, scale: 1.15 };
    case "vanish":
      return { ...state, animationMs: 1, opacity: 0, scale: 1 };
    case "nextPage":
      return {
        ...state,
        page: Math.min(LAST_CAPSULE_PAGE, state.page + 1),
        animationMs: FADE_MS,
        opacity: 1,
      };
  }
}
