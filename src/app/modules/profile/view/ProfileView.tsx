import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function ProfileView() {
  return <PlaceholderPage route="/profile_view" />;
}
