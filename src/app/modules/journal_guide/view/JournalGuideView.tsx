import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function JournalGuideView() {
  return <PlaceholderPage route="/journal_guide_view" />;
}
