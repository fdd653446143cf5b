import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function PrivacyPolicyView() {
  return <PlaceholderPage route="/privacy_policy_view" />;
}
