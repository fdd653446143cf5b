/*
 * Sends the card dialog's two feedback requests through the inherited `callApi`, each with the
 * reader for its reply. Either may resolve to undefined, so callers must handle a missing reply.
 */
import { BaseApiService } from "@/network/BaseApiService";
import {
  readFeedbackFetchResponse,
  readFeedbackSendResponse,
  type FeedbackFetchResponse,
  type FeedbackSendResponse,
} from "@/app/model/feedbackRecords";

/** The card dialog's calls: the feedback on one card, and a new answer. */
export class MindfulDialogViewmodel extends BaseApiService {
  getFeedbackJournal(cardId: string): Promise<FeedbackFetchResponse | undefined> {
    return this.callApi(this.apiClient.getFeedbackJournal(cardId, readFeedbackFetchResponse));
  }

  sendFeedback(
    cardId: string,
    timestamp: string,
    feedback: boolean,
  ): Promise<FeedbackSendResponse | undefined> {
    // The fixed "card" arrives in the request body as `feedback_type`.
    return this.callApi(
      this.apiClient.sendFeedbackJournal(
        "card",
        cardId,
        timestamp,
        feedback,
        readFeedbackSendResponse,
      ),
    );
  }
}
