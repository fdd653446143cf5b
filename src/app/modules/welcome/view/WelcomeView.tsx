import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function WelcomeView() {
  return <PlaceholderPage route="/welcome_view" />;
}
