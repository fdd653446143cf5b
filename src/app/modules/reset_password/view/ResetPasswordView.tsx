import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function ResetPasswordView() {
  return <PlaceholderPage route="/reset_password" />;
}
