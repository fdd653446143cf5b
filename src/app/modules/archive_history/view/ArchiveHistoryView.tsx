import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function ArchiveHistoryView() {
  return <PlaceholderPage route="/archive_history_view" />;
}
