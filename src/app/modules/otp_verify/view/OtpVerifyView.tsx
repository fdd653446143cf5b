import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function OtpVerifyView() {
  return <PlaceholderPage route="/otp_view" />;
}
