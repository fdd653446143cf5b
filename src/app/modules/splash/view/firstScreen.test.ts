/*
 * Checks the eight combinations of the three start flags against the route each leads to.
 */
import { describe, expect, it } from "vitest";
import { firstScreen } from "./firstScreen";

describe("the first screen after the splash", () => {
  // Being signed in outranks the other two flags, and unfinished onboarding comes before the terms
  // even when those are accepted.
  it.each([
    [true, false, false, "/home_view"],
    [true, true, false, "/home_view"],
    [true, false, true, "/home_view"],
    [true, true, true, "/home_view"],
    [false, false, false, "/onboarding_view"],
    [false, false, true, "/onboarding_view"],
    [false, true, false, "/terms_service"],
    [false, true, true, "/welcome_view"],
  ])(
    "isLogin %s, isOnBoarding %s, isTermsService %s → %s",
    (isLogin, isOnBoarding, isTermsService, route) => {
      expect(firstScreen({ isLogin, isOnBoarding, isTermsService })).toBe(route);
    },
  );
});
