import type { PushMessage } from "./Cloud";

/** What the launch-message wait needs of the messaging plugin. */
export interface TapEvents {
  addListener(
    event: "notificationActionPerformed",
    listener: (e: { notification: { id?: string; data?: unknown } }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export function asMessage(raw: { messageId?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === "object") {
    for (const [k, v] of Object.entries(raw.data as Record<string, unknown>)) data[k] = String(v);
  }
  return { messageId: raw.messageId, data };
}

/**
 * The message whose tap launched the app. Both native sides keep a tap that
 * came before any listener and hand it to the first one added, right away;
 * when none comes within `waitMs`, the app was not opened from a message.
 */
export function launchMessage(plugin: TapEvents, waitMs = 500): Promise<PushMessage | null> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    function settle(message: PushMessage | null) {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      resolve(message);
      // Later taps belong to the opened-app listener; the handle may not be
      // there yet when the kept tap comes during `addListener` itself.
      queueMicrotask(() => void handle.then((h) => h.remove()).catch(() => undefined));
    }
    const handle = plugin.addListener("notificationActionPerformed", (e) =>
      settle(asMessage({ messageId: e.notification.id, data: e.notification.data })),
    );
    handle.then(
      () => {
        if (!settled) timer = setTimeout(() => settle(null), waitMs);
      },
      () => settle(null),
    );
  });
}
