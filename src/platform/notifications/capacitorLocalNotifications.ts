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
        // Reminder times are written in UTC: the wall clock of the hour is given in UTC.
        schedule: n.schedule ? { on: { hour: n.schedule.on.hour, minute: n.schedule.on.minute }, every: "day", allowWhileIdle: true } : undefined,
      })),
    });
  },
  async cancel(ids) {
    await CapLocal.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};
