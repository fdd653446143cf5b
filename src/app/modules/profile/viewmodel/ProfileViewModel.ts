import { BaseApiService } from "@/network/BaseApiService";
import {
  readStreakDataResponse,
  type StreakDataResponse,
} from "@/app/modules/profile/model/streakDataResponse";

export class ProfileViewModel extends BaseApiService {
  /** The streak up to `endDate` ("yyyyMMdd"), with the loading dialog and failures reported. */
  fetchStreakData(userId: string, endDate: string): Promise<StreakDataResponse | undefined> {
    return this.callApi(this.apiClient.fetchStreakData(userId, endDate, readStreakDataResponse));
  }
}
