import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function FullHistoryView() {
  return <PlaceholderPage route="/full_history_view" />;
}
