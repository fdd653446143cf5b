import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function OnBoardingView() {
  return <PlaceholderPage route="/onboarding_view" />;
}
