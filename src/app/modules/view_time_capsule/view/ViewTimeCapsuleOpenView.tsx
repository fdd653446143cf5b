import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function ViewTimeCapsuleOpenView() {
  return <PlaceholderPage route="/view_time_capsule_open" />;
}
