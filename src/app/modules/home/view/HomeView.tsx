import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function HomeView() {
  return <PlaceholderPage route="/home_view" />;
}
