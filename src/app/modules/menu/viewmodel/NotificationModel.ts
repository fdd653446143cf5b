import { subDays } from "date-fns";
import { BaseApiService } from "@/network/BaseApiService";
import { dayKey } from "@/utils/dateKeys";
import { readDeleteUserResponse, type DeleteUserResponse } from "@/app/model/deleteUserResponse";
import {
  readDeleteNotificationModel,
  readGetNotificationListModel,
  type DeleteNotificationModel,
  type GetNotificationListModel,
} from "@/app/modules/menu/model/notificationRecords";

/** How many local days, ending today, the notification list covers. */
export const NOTIFICATION_DAYS = 30;

/** The local day keys of the notification list's range, ending on `today`. */
export function notificationRange(today: Date): { start: string; end: string } {
  return { start: dayKey(subDays(today, NOTIFICATION_DAYS - 1)), end: dayKey(today) };
}

/** The side menu's calls for the notification list and the language update. */
export class NotificationModel extends BaseApiService {
  getNotificationList(today: Date = new Date()): Promise<GetNotificationListModel | undefined> {
    const { start, end } = notificationRange(today);
    return this.callApi(
      this.apiClient.getNotificationList(start, end, readGetNotificationListModel),
    );
  }

  deleteNotification(notificationId: string): Promise<DeleteNotificationModel | undefined> {
    return this.callApi(
      this.apiClient.deleteNotification(notificationId, readDeleteNotificationModel),
    );
  }

  updateLanguageServer(
    userId: string,
    languageCode: string,
  ): Promise<DeleteUserResponse | undefined> {
    return this.callApi(
      this.apiClient.updateLanguageServer(userId, languageCode, readDeleteUserResponse),
    );
  }
}
