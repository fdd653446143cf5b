import { PlaceholderPage } from "../../../widget/PlaceholderPage";

export default function DairyChatView() {
  return <PlaceholderPage route="/dairy_chat_view" />;
}
