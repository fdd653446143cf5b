/*
 * Shows the lines of one past conversation in a virtualised list. The route's date argument is the
 * day key that the hook loads by, and the ref the hook returns is attached to the list so the hook
 * can scroll it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Virtuoso } from "react-virtuoso";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { receiverChat, senderChat } from "@/app/widget/common/ChatBubbles";
import { isAiLine } from "@/app/model/conversation";
import { HistoryBar } from "./HistoryBar";
import { useFullHistoryScreen } from "./useFullHistoryScreen";
import "./history.css";

/** One day's whole conversation, read-only. */
export default function FullHistoryView() {
  const { date: dayKey } = useRouteArgs(RouteNames.fullHistory);
  const { messageList, list } = useFullHistoryScreen(dayKey);

  // IonContent's own scrolling is off because Virtuoso is the scroller; two nested scrollers would
  // compete for the same gesture.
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
