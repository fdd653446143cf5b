import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function DeleteAccountView() {
  return <PlaceholderPage route="/delete_account_view" />;
}
