import { useState } from "react";
import type { ConversationInfoData } from "@/app/model/conversation";

/** The capsule's conversation; nothing fills it until capsules are stored. */
export function useFullViewTimeCapsuleScreen() {
  const [lines] = useState<ConversationInfoData[]>([]);
  return { lines };
}
