import { format } from "date-fns";
import { useRef, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import {
  SlidingContent,
  SlidingItem,
  SlidingOption,
  SlidingOptions,
} from "@/app/widget/sliding/slidingParts";
import noNotification from "@/app/modules/menu/assets/noNotification.svg";
import type { Datum } from "@/app/modules/menu/model/notificationRecords";
import type { NotificationLook } from "./menuState";

/** A notification's time, "hh:mm a" on the phone's clock, in English. */
export function noticeTime(at: Date): string {
  return format(at, "hh:mm a");
}

interface Props {
  look: NotificationLook;
  onSwipe: (id: string) => void;
  onTap: (id: string) => void;
}

/** How far a press may move and still count as a tap. */
const TAP_SLOP_PX = 10;

function NoticeCard({ notice, onTap }: { notice: Datum; onTap: (id: string) => void }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // A drag (a swipe tried on the card) ends with a click on it; only a tap acts.
  const tapped = (e: MouseEvent) => {
    const from = start.current;
    start.current = null;
    return !from || Math.hypot(e.clientX - from.x, e.clientY - from.y) <= TAP_SLOP_PX;
  };
  return (
    <button
      type="button"
      className="menu-notice-card"
      data-testid="menu-notice-card"
      data-id={notice.notification_id}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onClick={(e) => {
        if (tapped(e)) onTap(notice.notification_id);
      }}
    >
      <span className="menu-notice-card__body">{notice.body}</span>
      <span className="menu-notice-card__time">{noticeTime(notice.timestamp)}</span>
    </button>
  );
}

/** Nothing, a short list that can be swiped away, or a still stack of cards. */
export function NotificationBlock({ look, onSwipe, onTap }: Props) {
  const { t } = useTranslation();
  if (look.kind === "none") return null;
  if (look.kind === "empty") {
    return (
      <div className="menu-notices menu-notices--empty" data-testid="menu-notices-empty">
        <img src={noNotification} alt="" width={120} height={96} />
        <p>{t("No notifications")}</p>
      </div>
    );
  }
  if (look.kind === "list") {
    return (
      <div className="menu-notices menu-notices--list" data-testid="menu-notices-list">
        {look.items.map((notice) => (
          <SlidingItem key={notice.notification_id} className="menu-notice-sliding">
            {/* Swiped away from the start edge only: no options at the end. */}
            <SlidingOptions side="start" onIonSwipe={() => onSwipe(notice.notification_id)}>
              {/* A swipe that stops half-way leaves this showing; a tap on it finishes the swipe. */}
              <SlidingOption
                expandable
                className="menu-notice-swipe"
                aria-hidden="true"
                onClick={() => onSwipe(notice.notification_id)}
              >
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path
                    d="M5 12.5l4.5 4.5L19 7.5"
                    fill="none"
                    stroke="#ffffff"
                    strokeWidth="2.6"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </SlidingOption>
            </SlidingOptions>
            <SlidingContent lines="none" className="menu-notice-item">
              <NoticeCard notice={notice} onTap={onTap} />
            </SlidingContent>
          </SlidingItem>
        ))}
      </div>
    );
  }
  const [front, second, third] = look.cards;
  return (
    <div className="menu-notices menu-notices--stack" data-testid="menu-notices-stack">
      {/* Drawn back to front; each card further back sits 20 px lower and smaller. */}
      <div className="menu-notice-layer menu-notice-layer--3">
        <NoticeCard notice={third} onTap={onTap} />
      </div>
      <div className="menu-notice-layer menu-notice-layer--2">
        <NoticeCard notice={second} onTap={onTap} />
      </div>
      <div className="menu-notice-layer menu-notice-layer--1">
        <NoticeCard notice={front} onTap={onTap} />
      </div>
    </div>
  );
}
