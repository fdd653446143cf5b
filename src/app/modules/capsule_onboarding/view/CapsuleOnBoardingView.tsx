import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function CapsuleOnBoardingView() {
  return <PlaceholderPage route="/capsule_onboarding_view" />;
}
