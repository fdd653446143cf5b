import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function WebView() {
  return <PlaceholderPage route="/web_view" />;
}
