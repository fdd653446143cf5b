/*
 * Builds the table of the app's screens, tying each route name to a component whose code is
 * imported on demand and whose opening waits for what the screen needs. Each entry goes through
 * route, which joins the import and the wait, wraps them in a screenChunk and registers the
 * preload under the same name. All this happens while the module is evaluated, so importing it is
 * what registers the preloads and home's prefetch.
 */
import type { ComponentType } from "react";
import { screenChunk, type ScreenChunk } from "./screenChunk";
import { servicesReady, textsReady } from "@/appServices";
import type { RouteName } from "./routeNames";
import { registerPrefetch, registerPreload } from "./preloads";

/**
 * The name is limited to RouteName, so a misspelt route does not compile.
 */
export interface AppRoute {
  name: RouteName;
  component: ScreenChunk;
}

/**
 * A view module fits only if its default export is a component; with a named export alone the
 * entry does not type-check.
 */
type Load = () => Promise<{ default: ComponentType }>;
/** What a screen waits for besides its code: the first-run pages need only the texts. */
type Needs = "nothing" | "texts" | "services";

/**
 * Holds functions, not promises, so a wait begins when a screen is loaded and not when this table
 * is built. The Record type demands an entry for each kind of need, so adding a kind without its
 * wait does not compile.
 */
const WAIT: Record<Needs, () => Promise<void>> = {
  nothing: () => Promise.resolve(),
  texts: textsReady,
  services: servicesReady,
};

// Each screen is its own chunk, loaded when its route is first opened. A screen
// past the first run may call the server or the cloud, so it opens once they
// are ready (they load beside the splash, not before its first frame).
function route(name: RouteName, load: Load, needs: Needs = "services"): AppRoute {
  // The import and the wait start together, so a screen takes the longer of the two: 300 ms of
  // code beside 500 ms of services is ready after 500 ms, not 800. The wait yields no value, so
  // only the first result is kept. If either one rejects, the whole load fails; each new call runs
  // both again.
  const ready = () => Promise.all([load(), WAIT[needs]()]).then(([screen]) => screen);
  // A failed load can be tried again (the failed screen's "Try again").
  const component = screenChunk(ready);
  // Registered by name, so a screen can be preloaded by code that knows only its route.
  registerPreload(name, component.preload);
  return { name, component };
}

// Home's day conversation is asked for while the splash still shows.
registerPrefetch("/home_view", () =>
  import("@/app/modules/home/viewmodel/HomeViewModel").then((m) => m.prefetchTodayConversation()),
);

/**
 * Leaving out the third argument makes a screen wait for the services, the right choice for one
 * that calls the server or the cloud. The splash waits for nothing because it shows while the rest
 * loads; onboarding and the terms of service ask for the texts alone. Give a new entry a lesser
 * need only if its screen does without the services.
 */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
    route("/splash_view", () => import("@/app/modules/splash/view/SplashView"), "nothing"),
    route(
      "/onboarding_view",
      () => import("@/app/modules/onboarding/view/OnBoardingView"),
      "texts",
    ),
    route("/welcome_view", () => import("@/app/modules/welcome/view/WelcomeView")),
    route("/my_journal_view", () => import("@/app/modules/my_journal/view/MyJournalView")),
    route("/signup_view", () => import("@/app/modules/signup/view/SignupView")),
    route("/otp_view", () => import("@/app/modules/otp_verify/view/OtpVerifyView")),
    route("/otp_new_view", () => import("@/app/modules/signup/view/OtpNewVerifyView")),
    route("/home_view", () => import("@/app/modules/home/view/HomeView")),
    route("/dairy_chat_view", () => import("@/app/modules/dairy_chat/view/DairyChatView")),
    route(
      "/capsule_onboarding_view",
      () => import("@/app/modules/capsule_onboarding/view/CapsuleOnBoardingView"),
    ),
    route(
      "/create_time_capsule",
      () => import("@/app/modules/create_time_capsule/view/CreateTimeCapsuleView"),
    ),
    route(
      "/archive_history_view",
      () => import("@/app/modules/archive_history/view/ArchiveHistoryView"),
    ),
    route(
      "/view_time_capsule_open",
      () => import("@/app/modules/view_time_capsule/view/ViewTimeCapsuleOpenView"),
    ),
    route(
      "/full_view_time_capsule",
      () => import("@/app/modules/view_time_capsule/view/FullViewTimeCapsuleView"),
    ),
    route("/full_history_view", () => import("@/app/modules/history/view/FullHistoryView")),
    route("/menu_view", () => import("@/app/modules/menu/view/MenuView")),
    route("/profile_view", () => import("@/app/modules/profile/view/ProfileView")),
    route(
      "/emergency_contact_view",
      () => import("@/app/modules/emergency_contact/view/EmergencyContactView"),
    ),
    route(
      "/privacy_detail_view",
      () => import("@/app/modules/privacy_detail/view/PrivacyDetailView"),
    ),
    route(
      "/privacy_policy_view",
      () => import("@/app/modules/privacy_policy/view/PrivacyPolicyView"),
    ),
    route(
      "/term_condition_view",
      () => import("@/app/modules/terms_condition/view/TermsConditionView"),
    ),
    route("/history_view", () => import("@/app/modules/history/view/HistoryView")),
    route("/analytics_view", () => import("@/app/modules/analytics/view/AnalyticsView")),
    route(
      "/delete_account_view",
      () => import("@/app/modules/delete_account/view/DeleteAccountView"),
    ),
    route("/web_view", () => import("@/app/modules/web/view/WebView")),
    route(
      "/terms_service",
      () => import("@/app/modules/terms_service/view/TermsServiceView"),
      "texts",
    ),
    route("/forgot_password", () => import("@/app/modules/forgot/view/ForgotPasswordView")),
    route("/reset_password", () => import("@/app/modules/reset_password/view/ResetPasswordView")),
    route(
      "/success_account_create",
      () => import("@/app/modules/signup/view/SuccessAccountCreateView"),
    ),
    route("/memories_all_view", () => import("@/app/modules/memories_all/view/MemoriesAllView")),
    route("/journal_list_view", () => import("@/app/modules/journal_list/view/JournalListView")),
    route("/journal_full_view", () => import("@/app/modules/journal_full/view/JournalFullView")),
    route("/entries_log_view", () => import("@/app/modules/entries_log/view/EntriesLogView")),
    route("/journal_guide_view", () => import("@/app/modules/journal_guide/view/JournalGuideView")),
    route(
      "/mindful_insight_view",
      () => import("@/app/modules/mindful_insight/view/MindfulInsightView"),
    ),
  ],
};
