/*
 * Draws a capsule's conversation as chat bubbles under a band. Each line goes through `isAiLine`,
 * which picks the receiver's bubble for AI lines and the sender's for the rest. An empty
 * conversation leaves the band over an empty list.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties } from "react";
import { isAiLine } from "@/app/model/conversation";
import { LocalColors } from "@/app/constant/LocalColors";
import { ReceiverChat, SenderChat } from "@/app/widget/common/ChatBubbles";
import { CapsuleBand } from "./CapsuleHeader";
import { useFullViewTimeCapsuleScreen } from "./useFullViewTimeCapsuleScreen";
import "./viewTimeCapsule.css";

export default function FullViewTimeCapsuleView() {
  // The hook keeps this array without a setter, so lines are not inserted or reordered while the
  // view lives, which is what lets the index serve as the key. Each bubble is handed `content`
  // alone, not the whole line.
  const { lines } = useFullViewTimeCapsuleScreen();
  return (
    <IonPage className="capsule-view-page">
      <IonContent style={{ "--background": LocalColors.appBackgroundColor } as CSSProperties}>
        <div className="capsule-view-layout">
          <CapsuleBand />
          <div className="capsule-view-body capsule-full-list" data-testid="capsule-full-list">
            {lines.map((line, i) =>
              isAiLine(line) ? (
                <ReceiverChat key={i} line={{ content: line.content }} />
              ) : (
                <SenderChat key={i} line={{ content: line.content }} />
              ),
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
