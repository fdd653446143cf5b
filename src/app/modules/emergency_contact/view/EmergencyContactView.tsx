import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function EmergencyContactView() {
  return <PlaceholderPage route="/emergency_contact_view" />;
}
