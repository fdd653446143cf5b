import { BaseApiService } from "@/network/BaseApiService";
import {
  readMindfulCardResponse,
  readMindfulOpenResponse,
  type MindfulCardResponse,
  type MindfulOpenResponse,
} from "@/app/model/mindfulCard";
import { readPointResponse, type PointResponse } from "@/app/model/pointRecords";

/**
 * The card operations every card screen's view model offers. The REST client
 * takes its ids in another order than these (user first for the list, card
 * first for the open); all are texts, so the order is kept here once.
 */
export class MindfulCardService extends BaseApiService {
  /** The cards dated between two "yyyyMMdd" days, with the spinner and failure snacks. */
  fetchWeekMindfulCard(
    startDate: string,
    endDate: string,
    userId: string,
  ): Promise<MindfulCardResponse | undefined> {
    return this.callApi(
      this.apiClient.fetchWeekMindfulCard(userId, startDate, endDate, readMindfulCardResponse),
    );
  }

  /** The balance, quietly (no spinner), with failure snacks. */
  fetchPoints(userId: string): Promise<PointResponse | undefined> {
    return this.callApi(this.apiClient.fetchPoints(userId, readPointResponse), {
      doShowLoader: false,
      doShowError: true,
    });
  }

  /** Spends the card's cost on the server; the reply is the opened card. */
  openMindfulCard(userId: string, cardId: string): Promise<MindfulOpenResponse | undefined> {
    return this.callApi(this.apiClient.openMindfulCard(cardId, userId, readMindfulOpenResponse));
  }
}
