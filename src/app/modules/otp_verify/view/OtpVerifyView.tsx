import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function OtpVerifyView() {
  return <PlaceholderPage route="/otp_view" />;
}
