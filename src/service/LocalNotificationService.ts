import { platform } from "../platform";
import type { PushMessage } from "../platform/cloud/Cloud";

// Puts pushed messages on the phone as local notifications.
export const PUSH_CHANNEL = { id: "mirrowen_push_channel", name: "Mirrowen notifications", importance: 5 as const };

let nextPushId = 1;

export class LocalNotificationService {
  private initialised: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.initialised ??= (async () => {
      const notes = platform().localNotifications;
      await notes.createChannel(PUSH_CHANNEL);
    })();
    return this.initialised;
  }

  /** Shows a pushed message; one without a message id is left alone. */
  async showNotificationData(message: PushMessage): Promise<void> {
    try {
      if (!message.messageId) return;
      // Unique ids, so that one message never replaces another.
      const id = 1000 + (nextPushId++ % 1_000_000);
      await platform().localNotifications.schedule([
        { id, title: message.data.title ?? "", body: message.data.body ?? "", channelId: PUSH_CHANNEL.id },
      ]);
    } catch (e) {
      console.log("showing a notification failed", e);
    }
  }
}

export const localNotificationService = new LocalNotificationService();

export function showNotificationData(message: PushMessage): Promise<void> {
  return localNotificationService.showNotificationData(message);
}
