import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function SuccessAccountCreateView() {
  return <PlaceholderPage route="/success_account_create" />;
}
