import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function MindfulInsightView() {
  return <PlaceholderPage route="/mindful_insight_view" />;
}
