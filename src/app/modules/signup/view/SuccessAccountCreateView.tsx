import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function SuccessAccountCreateView() {
  return <PlaceholderPage route="/success_account_create" />;
}
