/*
 * Implements the notification interface without a phone, keeping everything in lists that can be
 * inspected. Requests with a schedule go into a map that is written to localStorage after each
 * change and read back on creation; the others are appended to `shown`, which a reload empties.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from "./LocalNotifications";

export interface LocalNotificationsRecorder extends LocalNotifications {
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotificationRequest[];
  readonly scheduled: Map<number, LocalNotificationRequest>;
}

const SCHEDULED_KEY = "mirrowen.local.scheduled";

// Records what would appear on the phone. Scheduled reminders are kept in the
// browser's storage so that a reload still knows they are set.
export function createLocalNotifications(): LocalNotificationsRecorder {
  const scheduled = new Map<number, LocalNotificationRequest>();
  try {
    // JSON turns `at` into a string, so it is made a Date again below for callers that use its
    // methods.
    const saved = JSON.parse(
      window.localStorage.getItem(SCHEDULED_KEY) ?? "[]",
    ) as LocalNotificationRequest[];
    saved.forEach((n) =>
      scheduled.set(
        n.id,
        n.schedule ? { ...n, schedule: { ...n.schedule, at: new Date(n.schedule.at) } } : n,
      ),
    );
  } catch {
    // nothing saved
  }
  const persist = () =>
    window.localStorage.setItem(SCHEDULED_KEY, JSON.stringify([...scheduled.values()]));
  const recorder: LocalNotificationsRecorder = {
    channels: [],
    shown: [],
    scheduled,
    async requestPermission() {
      return true;
    },
    async createChannel(channel) {
      recorder.channels.push(channel);
    },
    async schedule(notifications) {
      for (const n of notifications) {
        // Setting an existing id replaces the earlier reminder.
        if (n.schedule) scheduled.set(n.id, n);
        else recorder.shown.push(n);
      }
      persist();
    },
    async cancel(ids) {
      // Cancelling leaves `shown` untouched.
      ids.forEach((id) => scheduled.delete(id));
      persist();
    },
  };
  return recorder;
}
