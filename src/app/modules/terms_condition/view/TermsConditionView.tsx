import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function TermsConditionView() {
  return <PlaceholderPage route="/term_condition_view" />;
}
