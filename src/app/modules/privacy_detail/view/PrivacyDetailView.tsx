import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function PrivacyDetailView() {
  return <PlaceholderPage route="/privacy_detail_view" />;
}
