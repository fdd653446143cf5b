import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function CreateTimeCapsuleView() {
  return <PlaceholderPage route="/create_time_capsule" />;
}
