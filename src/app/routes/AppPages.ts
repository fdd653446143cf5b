import { screenChunk, type ScreenChunk } from "./screenChunk";
import type { RouteName } from "./routeNames";

export interface AppRoute {
  name: RouteName;
  component: ScreenChunk;
}

// Each screen is its own chunk, loaded when its route is first opened.
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: [
  { name: "/splash_view", component: screenChunk(() => import("@/app/modules/splash/view/SplashView")) },
  { name: "/onboarding_view", component: screenChunk(() => import("@/app/modules/onboarding/view/OnBoardingView")) },
  { name: "/welcome_view", component: screenChunk(() => import("@/app/modules/welcome/view/WelcomeView")) },
  { name: "/my_journal_view", component: screenChunk(() => import("@/app/modules/my_journal/view/MyJournalView")) },
  { name: "/signup_view", component: screenChunk(() => import("@/app/modules/signup/view/SignupView")) },
  { name: "/otp_view", component: screenChunk(() => import("@/app/modules/otp_verify/view/OtpVerifyView")) },
  { name: "/otp_new_view", component: screenChunk(() => import("@/app/modules/signup/view/OtpNewVerifyView")) },
  { name: "/home_view", component: screenChunk(() => import("@/app/modules/home/view/HomeView")) },
  { name: "/dairy_chat_view", component: screenChunk(() => import("@/app/modules/dairy_chat/view/DairyChatView")) },
  { name: "/capsule_onboarding_view", component: screenChunk(() => import("@/app/modules/capsule_onboarding/view/CapsuleOnBoardingView")) },
  { name: "/create_time_capsule", component: screenChunk(() => import("@/app/modules/create_time_capsule/view/CreateTimeCapsuleView")) },
  { name: "/archive_history_view", component: screenChunk(() => import("@/app/modules/archive_history/view/ArchiveHistoryView")) },
  { name: "/view_time_capsule_open", component: screenChunk(() => import("@/app/modules/view_time_capsule/view/ViewTimeCapsuleOpenView")) },
  { name: "/full_view_time_capsule", component: screenChunk(() => import("@/app/modules/view_time_capsule/view/FullViewTimeCapsuleView")) },
  { name: "/full_history_view", component: screenChunk(() => import("@/app/modules/history/view/FullHistoryView")) },
  { name: "/menu_view", component: screenChunk(() => import("@/app/modules/menu/view/MenuView")) },
  { name: "/profile_view", component: screenChunk(() => import("@/app/modules/profile/view/ProfileView")) },
  { name: "/emergency_contact_view", component: screenChunk(() => import("@/app/modules/emergency_contact/view/EmergencyContactView")) },
  { name: "/privacy_detail_view", component: screenChunk(() => import("@/app/modules/privacy_detail/view/PrivacyDetailView")) },
  { name: "/privacy_policy_view", component: screenChunk(() => import("@/app/modules/privacy_policy/view/PrivacyPolicyView")) },
  { name: "/term_condition_view", component: screenChunk(() => import("@/app/modules/terms_condition/view/TermsConditionView")) },
  { name: "/history_view", component: screenChunk(() => import("@/app/modules/history/view/HistoryView")) },
  { name: "/analytics_view", component: screenChunk(() => import("@/app/modules/analytics/view/AnalyticsView")) },
  { name: "/delete_account_view", component: screenChunk(() => import("@/app/modules/delete_account/view/DeleteAccountView")) },
  { name: "/web_view", component: screenChunk(() => import("@/app/modules/web/view/WebView")) },
  { name: "/terms_service", component: screenChunk(() => import("@/app/modules/terms_service/view/TermsServiceView")) },
  { name: "/forgot_password", component: screenChunk(() => import("@/app/modules/forgot/view/ForgotPasswordView")) },
  { name: "/reset_password", component: screenChunk(() => import("@/app/modules/reset_password/view/ResetPasswordView")) },
  { name: "/success_account_create", component: screenChunk(() => import("@/app/modules/signup/view/SuccessAccountCreateView")) },
  { name: "/memories_all_view", component: screenChunk(() => import("@/app/modules/memories_all/view/MemoriesAllView")) },
  { name: "/journal_list_view", component: screenChunk(() => import("@/app/modules/journal_list/view/JournalListView")) },
  { name: "/journal_full_view", component: screenChunk(() => import("@/app/modules/journal_full/view/JournalFullView")) },
  { name: "/entries_log_view", component: screenChunk(() => import("@/app/modules/entries_log/view/EntriesLogView")) },
  { name: "/journal_guide_view", component: screenChunk(() => import("@/app/modules/journal_guide/view/JournalGuideView")) },
  { name: "/mindful_insight_view", component: screenChunk(() => import("@/app/modules/mindful_insight/view/MindfulInsightView")) },
  ],
};
