import { platform } from "@/platform";
import type { PushMessage } from "@/platform/cloud/Cloud";
import type { NotificationChannel } from "@/platform/notifications/LocalNotifications";
import { AppLogger } from "@/utils/AppLogger";

// Pushed messages and the three daily journaling reminders, as local notifications.
// Reminder texts and pushed titles are shown as written, never translated.

export const PUSH_CHANNEL: NotificationChannel = {
  id: "mirrowen",
  name: "Mirrowen",
  importance: 5,
};

const MORNING_CHANNEL: NotificationChannel = {
  id: "morning_channel",
  name: "Morning Channel",
  importance: 5,
};
const AFTERNOON_CHANNEL: NotificationChannel = {
  id: "afternoon_channel",
  name: "Afternoon Channel",
  importance: 5,
};
const NIGHT_CHANNEL: NotificationChannel = {
  id: "night_channel",
  name: "Night Channel",
  importance: 5,
};

/** Ids of the morning, afternoon and night reminders; scheduling again replaces them. */
export const REMINDER_IDS = [1, 2, 3] as const;

/** Chooses one title of a reminder's list. */
export type TitlePicker = (titles: readonly string[]) => string;

const randomTitle: TitlePicker = (titles) => titles[Math.floor(Math.random() * titles.length)];

/**
 * The next moment at the given hour and minute on the phone's own clock, today's
 * when it is not yet past. The next day is a calendar day, so a change to or
 * from summer time keeps the hour.
 */
export function nextReminderTime(now: Date, hour: number, minute: number): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (at.getTime() < now.getTime()) {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
  }
  return at;
}

/** Hour and minute of each reminder on the phone's clock. */
export const REMINDER_TIMES = {
  morning: { hour: 8, minute: 0 },
  afternoon: { hour: 14, minute: 0 },
  night: { hour: 20, minute: 0 },
} as const;

// A channel that cannot be made (iOS has none) never keeps a notification back.
async function ensureChannel(channel: NotificationChannel): Promise<void> {
  try {
    await platform().localNotifications.createChannel(channel);
  } catch (e) {
    AppLogger.print(e instanceof Error ? e.message : String(e));
  }
}

// Ids of pushed messages follow the clock in whole seconds, and never repeat, even
// for two messages in one second, so that no message replaces another.
let lastPushId = 0;
function nextPushId(now: number): number {
  lastPushId = Math.max(Math.floor(now / 1000), lastPushId + 1);
  return lastPushId;
}

export class LocalNotificationService {
  readonly morningQuotes: readonly string[] = [
    "Rise & shine! How's your mood this morning?",
    "Good morning! Ready to share your first thoughts?",
    "New day, new feelings. Time to jot them down?",
    "Hello, sunshine! What's your vibe today?",
    "Start the day with reflection. What are you feeling?",
    "Morning check-in: How are you today?",
    "Welcome the day. What's on your mind?",
    "Fresh day, fresh thoughts. Ready to journal?",
    "Morning mood? Let’s hear it in your journal.",
    "Start your day right – quick journal moment?",
  ];

  readonly afternoonQuotes: readonly string[] = [
    "Noon check-in: How’s your day going?",
    "Lunch break? Perfect for a quick journal entry.",
    "Midday thoughts? Time to jot them down.",
    "Halfway there! How's your mood?",
    "Afternoon reflections? Let's hear them.",
    "Taking a break? Share a thought or two.",
    "Your midday story in a few words?",
    "Quick pause to reflect. Ready?",
    "How’s the afternoon treating you?",
    "A moment for your thoughts. Journal time?",
  ];

  readonly nightQuotes: readonly string[] = [
    "Evening thoughts? Let’s unwind and reflect.",
    "End the day with reflection. Ready?",
    "Night check-in: How are you feeling?",
    "Quiet night, quiet mind. Time to journal?",
    "Reflect on your day. Ready to write?",
    "Before bed, a moment to journal?",
    "Sum up your day in a few words?",
    "Night reflections? Let’s capture them.",
    "End your day with a thought or two.",
    "Goodnight thoughts? Time to jot them down.",
  ];

  private initialised: Promise<void> | null = null;

  constructor(private readonly pickTitle: TitlePicker = randomTitle) {}

  /** Asks for the right to notify and sets up the pushed-message channel. */
  initialize(): Promise<void> {
    this.initialised ??= (async () => {
      const notes = platform().localNotifications;
      // Not awaited: the app goes on while the phone asks the user.
      void notes
        .requestPermission()
        .catch((e: unknown) => AppLogger.print(e instanceof Error ? e.message : String(e)));
      await ensureChannel(PUSH_CHANNEL);
    })();
    return this.initialised;
  }

  /** Shows a pushed message; one without a message id is only printed. */
  async showNotificationData(message: PushMessage): Promise<void> {
    AppLogger.print(`Message data: ${message.messageId ?? "null"} ${JSON.stringify(message.data)}`);
    if (message.messageId) await this.displayAndroidNotification(message);
  }

  /** Puts a pushed message on the phone; a failure is printed and dropped. */
  async displayAndroidNotification(message: PushMessage): Promise<void> {
    try {
      await ensureChannel(PUSH_CHANNEL);
      await platform().localNotifications.schedule([
        {
          id: nextPushId(Date.now()),
          title: message.data.title ?? "",
          body: message.data.body ?? "",
          channelId: PUSH_CHANNEL.id,
        },
      ]);
    } catch (e) {
      AppLogger.print(e instanceof Error ? e.message : String(e));
    }
  }

  scheduleMorningNotification(now: Date = new Date()): Promise<void> {
    return this.scheduleReminder(
      REMINDER_IDS[0],
      MORNING_CHANNEL,
      REMINDER_TIMES.morning,
      this.morningQuotes,
      now,
    );
  }

  scheduleAfternoonNotification(now: Date = new Date()): Promise<void> {
    return this.scheduleReminder(
      REMINDER_IDS[1],
      AFTERNOON_CHANNEL,
      REMINDER_TIMES.afternoon,
      this.afternoonQuotes,
      now,
    );
  }

  scheduleNightNotification(now: Date = new Date()): Promise<void> {
    return this.scheduleReminder(
      REMINDER_IDS[2],
      NIGHT_CHANNEL,
      REMINDER_TIMES.night,
      this.nightQuotes,
      now,
    );
  }

  /** The morning, afternoon and night reminders, each every day at its local time. */
  async scheduleDailyReminders(now: Date = new Date()): Promise<void> {
    await this.scheduleMorningNotification(now);
    await this.scheduleAfternoonNotification(now);
    await this.scheduleNightNotification(now);
  }

  /** Takes the three reminders off the phone. */
  async cancelReminders(): Promise<void> {
    await platform().localNotifications.cancel([...REMINDER_IDS]);
  }

  private async scheduleReminder(
    id: number,
    channel: NotificationChannel,
    time: { hour: number; minute: number },
    titles: readonly string[],
    now: Date,
  ): Promise<void> {
    await ensureChannel(channel);
    await platform().localNotifications.schedule([
      {
        id,
        title: this.pickTitle(titles),
        body: "",
        channelId: channel.id,
        schedule: { at: nextReminderTime(now, time.hour, time.minute), every: "day" },
      },
    ]);
  }
}

export const localNotificationService = new LocalNotificationService();

export function showNotificationData(message: PushMessage): Promise<void> {
  return localNotificationService.showNotificationData(message);
}
