import { AppPref } from "@/pref/AppPref";
import { LocalNotificationService } from "@/service/LocalNotificationService";
import { AppLogger } from "@/utils/AppLogger";

/**
 * The reminder switch: stores the choice, then sets the three daily reminders
 * or takes them off the phone. A failure of the phone's notifications is
 * printed; the choice stays stored.
 */
export async function switchReminders(
  on: boolean,
  service: LocalNotificationService = new LocalNotificationService(),
): Promise<void> {
  AppPref.setNotification = on;
  try {
    if (on) await service.scheduleDailyReminders();
    else await service.cancelReminders();
  } catch (e) {
    AppLogger.print(
      `reminders ${on ? "scheduling" : "cancelling"} failed: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}
