import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function CapsuleOnBoardingView() {
  return <PlaceholderPage route="/capsule_onboarding_view" />;
}
