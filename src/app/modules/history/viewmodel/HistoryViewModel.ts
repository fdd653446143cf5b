/*
 * Fetches the history list and a single day's conversation for a user, passing each request
 * through the base class's callApi together with a reader for the reply.
 */
import { BaseApiService } from "@/network/BaseApiService";
import { readerOf } from "@/network/records";
import { ConversationResponse } from "@/app/model/conversation";
import {
  readHistoryResponse,
  type HistoryResponse,
} from "@/app/modules/history/model/historyResponse";

const readConversation = readerOf(ConversationResponse);

// Only the first page is ever asked for.
export const HISTORY_PAGE = 1;
/**
 * A user's rows beyond the first 25 are not requested.
 */
export const HISTORY_PAGE_SIZE = 25;

export class HistoryViewModel extends BaseApiService {
  fetchHistory(userId: string): Promise<HistoryResponse | undefined> {
    return this.callApi(
      this.apiClient.fetchHistory(userId, HISTORY_PAGE, HISTORY_PAGE_SIZE, readHistoryResponse),
      {
        doShowLoader: true,
      },
    );
  }

  /** One day's whole conversation, by its "yyyyMMdd" key. */
  fetchConversation(userId: string, dayKey: string): Promise<ConversationResponse | undefined> {
    // Despite the client method's name, the day is whatever dayKey says; unlike fetchHistory, this
    // asks for no loader.
    return this.callApi(this.apiClient.fetchTodayConversation(userId, dayKey, readConversation));
  }
}
