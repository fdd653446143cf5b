/*
 * Steps the picture's reducer through its phases one action at a time, without timers or a
 * rendered screen.
 */
import { describe, expect, it } from "vitest";
import {
  capsuleIntroReducer,
  initialCapsuleIntro,
  LAST_CAPSULE_PAGE,
  type CapsuleIntroState,
} from "./capsuleIntro";

/**
 * The fully grown first page, used both as the result of "grow" and as the start of "vanish".
 */
const shown: CapsuleIntroState = { page: 0, opacity: 1, scale: 1.15, animationMs: 1000 };

describe("the capsule introduction's picture", () => {
  // In the last case the page stays at 1, as Math.min(1, 1 + 1) is 1, yet the picture still fades
  // in. "as const" keeps each action name a literal type, which the reducer's action union
  // requires.
  it.each([
    [
      "fades in on open",
      initialCapsuleIntro,
      "appear",
      { page: 0, opacity: 1, scale: 1, animationMs: 1000 },
    ],
    ["then grows", { ...shown, scale: 1 }, "grow", shown],
    [
      "vanishes at once on Next",
      shown,
      "vanish",
      { page: 0, opacity: 0, scale: 1, animationMs: 1 },
    ],
    [
      "fades in on the next page",
      { page: 0, opacity: 0, scale: 1, animationMs: 1 },
      "nextPage",
      { page: 1, opacity: 1, scale: 1, animationMs: 1000 },
    ],
    [
      "never goes past the last page",
      { page: LAST_CAPSULE_PAGE, opacity: 0, scale: 1, animationMs: 1 },
      "nextPage",
      { page: LAST_CAPSULE_PAGE, opacity: 1, scale: 1, animationMs: 1000 },
    ],
  ] as const)("%s", (_name, state, type, next) => {
    expect(capsuleIntroReducer(state, { type })).toEqual(next);
  });
});
