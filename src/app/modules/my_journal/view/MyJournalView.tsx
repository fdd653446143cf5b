import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function MyJournalView() {
  return <PlaceholderPage route="/my_journal_view" />;
}
