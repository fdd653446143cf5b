import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function TermsServiceView() {
  return <PlaceholderPage route="/terms_service" />;
}
