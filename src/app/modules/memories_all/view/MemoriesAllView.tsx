import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function MemoriesAllView() {
  return <PlaceholderPage route="/memories_all_view" />;
}
