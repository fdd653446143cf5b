import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function HistoryView() {
  return <PlaceholderPage route="/history_view" />;
}
