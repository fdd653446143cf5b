// The phone's local notifications: channels, immediate and scheduled ones.
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /**
   * First shown at `at`, then every day at that time of day; shown at once
   * when absent.
   */
  schedule?: { at: Date; every: "day" };
}

export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notifications: LocalNotificationRequest[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}
