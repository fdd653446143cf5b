import { BaseApiService } from "@/network/BaseApiService";
import {
  readFeedbackResponse,
  type FeedbackResponse,
} from "@/app/modules/menu/model/feedbackResponse";

/** The feedback dialog's call. */
export class FeedbackViewmodel extends BaseApiService {
  /** The body carries `email` only when it is not empty. */
  sendFeedback(
    userId: string,
    email: string,
    comment: string,
  ): Promise<FeedbackResponse | undefined> {
    return this.callApi(this.apiClient.sendFeedback(userId, email, comment, readFeedbackResponse));
  }
}
