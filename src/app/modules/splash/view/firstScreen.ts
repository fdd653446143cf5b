import { RouteNames, type RouteName } from "@/app/routes/routeNames";

export interface FirstRunFlags {
  isLogin: boolean;
  isOnBoarding: boolean;
  isTermsService: boolean;
}

/** Where a start goes: home when signed in, else the first unfinished first-run step. */
export function firstScreen(flags: FirstRunFlags): RouteName {
  if (flags.isLogin) return RouteNames.home;
  if (!flags.isOnBoarding) return RouteNames.onboarding;
  if (!flags.isTermsService) return RouteNames.termsService;
  return RouteNames.welcome;
}
