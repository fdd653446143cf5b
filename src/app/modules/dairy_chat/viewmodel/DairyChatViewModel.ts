import { BaseApiService } from "@/network/BaseApiService";
import { readerOf } from "@/network/records";
import type { Recording } from "@/platform/recorder/Recorder";
import { SpeechToTextResponse } from "@/app/model/SpeechToTextResponse";
import {
  feedbackTimestamp,
  readFeedbackFetchResponse,
  readFeedbackSendResponse,
  type FeedbackFetchResponse,
  type FeedbackSendResponse,
} from "@/app/model/feedbackRecords";
import {
  readJournalByUserResponse,
  readJournalSendResponse,
  type JournalByUserResponse,
  type JournalSendResponse,
} from "@/app/model/journalRecords";

export class DairyChatViewModel extends BaseApiService {
  /** A new entry; the client adds "ln" and the local send time. */
  sendJournalConversation(
    userId: string,
    entryText: string,
  ): Promise<JournalSendResponse | undefined> {
    return this.callApi(
      this.apiClient.sendJournalConversation(userId, entryText, "0", readJournalSendResponse),
      {
        doShowLoader: false,
        doShowError: true,
      },
    );
  }

  /** An answer to one question; the reply is the updated entry. */
  sendDeepQuestionChat(
    journalId: string,
    questionId: string,
    level: number,
    answer: string,
  ): Promise<JournalByUserResponse | undefined> {
    return this.callApi(
      this.apiClient.sendDeepQuestionChat(
        journalId,
        questionId,
        level,
        answer,
        readJournalByUserResponse,
      ),
      {
        doShowLoader: false,
        doShowError: true,
      },
    );
  }

  /** The feedback given on an entry (or, from the card dialog, on a card). */
  getFeedbackJournal(objectId: string): Promise<FeedbackFetchResponse | undefined> {
    return this.callApi(this.apiClient.getFeedbackJournal(objectId, readFeedbackFetchResponse), {
      doShowLoader: true,
      doShowError: true,
    });
  }

  /** Like (true) or not (false) on an entry. */
  sendFeedbackJournal(
    journalId: string,
    liked: boolean,
    timestamp: string = feedbackTimestamp(),
  ): Promise<FeedbackSendResponse | undefined> {
    return this.callApi(
      this.apiClient.sendFeedbackJournal(
        "journal",
        journalId,
        timestamp,
        liked,
        readFeedbackSendResponse,
      ),
      {
        doShowLoader: true,
        doShowError: true,
      },
    );
  }

  /** Turns a voice recording into text; no spinner, failures reported as usual. */
  speechToText(recording: Recording): Promise<SpeechToTextResponse | undefined> {
    return this.callApi(this.apiClient.speechToText(recording, readerOf(SpeechToTextResponse)), {
      doShowLoader: false,
    });
  }
}
