import { PlaceholderPage } from "@/app/widget/PlaceholderPage";

export default function MenuView() {
  return <PlaceholderPage route="/menu_view" />;
}
