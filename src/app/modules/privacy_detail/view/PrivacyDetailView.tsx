import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function PrivacyDetailView() {
  return <PlaceholderPage route="/privacy_detail_view" />;
}
