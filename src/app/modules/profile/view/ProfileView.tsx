import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function ProfileView() {
  return <PlaceholderPage route="/profile_view" />;
}
