import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { AppPref } from "@/pref/AppPref";
import { useTimers } from "@/utils/useMounted";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { receiverChat, senderChat } from "@/app/widget/common/ChatBubbles";
import { isAiLine, loadedLines, type ConversationInfoData } from "@/app/model/conversation";
import { HistoryViewModel } from "@/app/modules/history/viewmodel/HistoryViewModel";
import { HistoryBar } from "./HistoryBar";
import "./history.css";

/** One day's whole conversation, read-only. */
export default function FullHistoryView() {
  const { date: dayKey } = useRouteArgs(RouteNames.fullHistory);
  const [viewModel] = useState(() => new HistoryViewModel({ name: "FullHistoryView" }));
  const [messageList, setMessageList] = useState<ConversationInfoData[]>([]);
  const list = useRef<VirtuosoHandle>(null);
  const { later } = useTimers();

  useLoadOnOpen(
    () => viewModel.fetchConversation(AppPref.anonymousUserId, dayKey),
    (reply) => {
      if (!reply) return;
      setMessageList(loadedLines(reply));
      // The newest lines in view.
      later(() => list.current?.scrollToIndex({ index: "LAST", align: "end" }), 500);
    },
    { offline: "skip" },
  );

  return (
    <IonPage className="history-page" data-testid="full-history">
      <HistoryBar>
        <div className="history-bar__line" />
      </HistoryBar>
      <IonContent scrollY={false}>
        <Virtuoso
          ref={list}
          className="history-list full-history-list"
          data={messageList}
          itemContent={(_, line) => (isAiLine(line) ? receiverChat(line) : senderChat(line))}
        />
      </IonContent>
    </IonPage>
  );
}
