import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function ResetPasswordView() {
  return <PlaceholderPage route="/reset_password" />;
}
