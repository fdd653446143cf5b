import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function ForgotPasswordView() {
  return <PlaceholderPage route="/forgot_password" />;
}
