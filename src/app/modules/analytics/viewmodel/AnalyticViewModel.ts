import { BaseApiService } from "@/network/BaseApiService";
import {
  readAnalyticUserResponse,
  type AnalyticUserResponse,
} from "@/app/modules/analytics/model/analyticUserResponse";

export class AnalyticViewModel extends BaseApiService {
  /** The analysed records between two local "yyyyMMdd" dates, with the spinner and failure snacks. */
  fetchUserAnalytic(
    userId: string,
    startDate: string,
    endDate: string,
  ): Promise<AnalyticUserResponse | undefined> {
    return this.callApi(
      this.apiClient.fetchUserAnalytic(userId, startDate, endDate, readAnalyticUserResponse),
    );
  }
}
