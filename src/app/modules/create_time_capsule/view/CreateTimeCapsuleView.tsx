import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function CreateTimeCapsuleView() {
  return <PlaceholderPage route="/create_time_capsule" />;
}
