import { MindfulCardService } from "@/app/widget/cards/MindfulCardService";
import {
  readAnalyticUserResponse,
  type AnalyticUserResponse,
} from "@/app/modules/analytics/model/analyticUserResponse";

/** The analytics load, and the card operations of every card screen. */
export class AnalyticViewModel extends MindfulCardService {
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
