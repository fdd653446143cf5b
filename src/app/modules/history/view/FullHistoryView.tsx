import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted, useTimers } from "@/utils/useMounted";
import { z } from "zod";
import { argText } from "@/app/routes/routeArgs";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { receiverChat, senderChat } from "@/app/widget/common/ChatBubbles";
import { isAiLine, type ConversationInfoData } from "@/app/model/conversation";
import { HomeViewModel, loadedLines } from "@/app/modules/home/viewmodel/HomeViewModel";
import { HistoryBar } from "./HistoryBar";
import "./history.css";

const DayArgs = z.object({ date: argText });

/** One day's whole conversation, read-only. */
export default function FullHistoryView() {
  const { date: dayKey } = useRouteArgs(DayArgs);
  const [viewModel] = useState(() => new HomeViewModel({ name: "FullHistoryView" }));
  const [messageList, setMessageList] = useState<ConversationInfoData[]>([]);
  const list = useRef<VirtuosoHandle>(null);
  const { ifMounted } = useMounted();
  const { later } = useTimers();

  useEffect(() => {
    const load = async () => {
      if (!ConnectivityUtils.instance.isOnline) return;
      const reply = await viewModel.fetchTodayConversation(AppPref.anonymousUserId, dayKey);
      if (!reply) return;
      ifMounted(() => setMessageList(loadedLines(reply)));
      // The newest lines in view.
      later(() => list.current?.scrollToIndex({ index: "LAST", align: "end" }), 500);
    };
    void load();
  }, [viewModel, dayKey, ifMounted, later]);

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
