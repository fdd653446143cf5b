import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function JournalFullView() {
  return <PlaceholderPage route="/journal_full_view" />;
}
