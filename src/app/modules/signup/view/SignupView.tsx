import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function SignupView() {
  return <PlaceholderPage route="/signup_view" />;
}
