import { Capacitor } from "@capacitor/core";
import {
  LocalNotifications as CapLocal,
  type LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import type { LocalNotifications } from "./LocalNotifications";

type Plugin = Pick<
  LocalNotificationsPlugin,
  "requestPermissions" | "createChannel" | "schedule" | "cancel"
>;

/**
 * The phone's notifications through the Capacitor plugin. Channels exist on
 * Android only: the plugin rejects `createChannel` on iOS, so it is not asked there.
 */
export function createCapacitorLocalNotifications(
  plugin: Plugin,
  platformName: string,
): LocalNotifications {
  return {
    async requestPermission() {
      return (await plugin.requestPermissions()).display === "granted";
    },
    async createChannel(channel) {
      if (platformName !== "android") return;
      await plugin.createChannel({ ...channel, importance: channel.importance ?? 5 });
    },
    async schedule(notifications) {
      await plugin.schedule({
        notifications: notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          // `on` is matched against the phone's own clock and repeats: the
          // reminder comes every day at this hour and minute of local time.
          schedule: n.schedule
            ? {
                on: { hour: n.schedule.at.getHours(), minute: n.schedule.at.getMinutes() },
                allowWhileIdle: true,
              }
            : undefined,
        })),
      });
    },
    async cancel(ids) {
      await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    },
  };
}

export const capacitorLocalNotifications: LocalNotifications = createCapacitorLocalNotifications(
  CapLocal,
  Capacitor.getPlatform(),
);
