import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function MindfulInsightView() {
  return <PlaceholderPage route="/mindful_insight_view" />;
}
