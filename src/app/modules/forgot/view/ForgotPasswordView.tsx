import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function ForgotPasswordView() {
  return <PlaceholderPage route="/forgot_password" />;
}
