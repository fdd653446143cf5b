import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function AnalyticsView() {
  return <PlaceholderPage route="/analytics_view" />;
}
