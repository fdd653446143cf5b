import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function JournalListView() {
  return <PlaceholderPage route="/journal_list_view" />;
}
