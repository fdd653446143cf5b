import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function SignupView() {
  return <PlaceholderPage route="/signup_view" />;
}
