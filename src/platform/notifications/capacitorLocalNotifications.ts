import { LocalNotifications as CapLocal } from "@capacitor/local-notifications";
import type { LocalNotifications } from "./LocalNotifications";

export const capacitorLocalNotifications: LocalNotifications = {
  async requestPermission() {
    return (await CapLocal.requestPermissions()).display === "granted";
  },
  async createChannel(channel) {
    await CapLocal.createChannel({ ...channel, importance: channel.importance ?? 5 });
  },
  async schedule(notifications) {
    await CapLocal.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        // The plugin matches `on` against the phone's own clock, so the first
        // moment is turned into the phone's hour and minute.
        schedule: n.schedule
          ? { on: { hour: n.schedule.at.getHours(), minute: n.schedule.at.getMinutes() }, allowWhileIdle: true }
          : undefined,
      })),
    });
  },
  async cancel(ids) {
    await CapLocal.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};
