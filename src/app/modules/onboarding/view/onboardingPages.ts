import chat from "@/assets/image/mw_onboarding_chat.svg";
import journal from "@/assets/image/mw_onboarding_journal.svg";
import patterns from "@/assets/image/mw_onboarding_patterns.svg";
import privacy from "@/assets/image/mw_onboarding_privacy.svg";

export interface OnboardingPage {
  headline: string;
  tail: string;
  image: string;
  /** The page background fades over the image's lower edge. */
  gradient: boolean;
  /** Space between the image and the bottom block. */
  bottomGap: number;
  /** Space on either side of the image. */
  sideGap: number;
}

// Translation keys, looked up when the screen is created.
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    headline: "Your digital journal that\n",
    tail: "learns and understands you",
    image: journal,
    gradient: true,
    bottomGap: 50,
    sideGap: 20,
  },
  {
    headline: "Chat freely, find answers\n",
    tail: "without any judgement",
    image: chat,
    gradient: true,
    bottomGap: 50,
    sideGap: 0,
  },
  {
    headline: "Analytics to help discover\n",
    tail: "your emotional patterns",
    image: patterns,
    gradient: false,
    bottomGap: 80,
    sideGap: 0,
  },
  {
    headline: "Share freely in a secure,\n",
    tail: "privacy-first environment",
    image: privacy,
    gradient: false,
    bottomGap: 50,
    sideGap: 20,
  },
];

export const LAST_PAGE = ONBOARDING_PAGES.length - 1;
