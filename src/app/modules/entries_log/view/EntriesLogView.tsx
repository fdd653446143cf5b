import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function EntriesLogView() {
  return <PlaceholderPage route="/entries_log_view" />;
}
