import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function DeleteAccountView() {
  return <PlaceholderPage route="/delete_account_view" />;
}
