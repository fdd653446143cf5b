/*
 * Loads a single day's conversation when the screen opens and gives the view its lines and a list
 * ref. The reply handler stores the lines first and scrolls through the ref 500 ms later, which
 * leaves the list time to render them.
 */
import { useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { AppPref } from "@/pref/AppPref";
import { useTimers } from "@/utils/useMounted";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { loadedLines, type ConversationInfoData } from "@/app/model/conversation";
import { HistoryViewModel } from "@/app/modules/history/viewmodel/HistoryViewModel";

/** One day's conversation, scrolled to its newest lines once loaded. */
export function useFullHistoryScreen(dayKey: string) {
  const [viewModel] = useState(() => new HistoryViewModel({ name: "FullHistoryView" }));
  const [messageList, setMessageList] = useState<ConversationInfoData[]>([]);
  const list = useRef<VirtuosoHandle>(null);
  const { later } = useTimers();

  useLoadOnOpen(
    () => viewModel.fetchConversation(AppPref.anonymousUserId, dayKey),
    (reply) => {
      // Without a reply the list stays empty and no scroll is scheduled.
      if (!reply) return;
      setMessageList(loadedLines(reply));
      // The newest lines in view.
      later(() => list.current?.scrollToIndex({ index: "LAST", align: "end" }), 500);
    },
    { offline: "skip" },
  );

  return { messageList, list };
}
