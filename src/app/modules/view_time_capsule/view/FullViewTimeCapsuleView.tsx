import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function FullViewTimeCapsuleView() {
  return <PlaceholderPage route="/full_view_time_capsule" />;
}
