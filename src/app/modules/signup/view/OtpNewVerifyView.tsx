import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function OtpNewVerifyView() {
  return <PlaceholderPage route="/otp_new_view" />;
}
