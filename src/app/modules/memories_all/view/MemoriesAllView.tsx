import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function MemoriesAllView() {
  return <PlaceholderPage route="/memories_all_view" />;
}
