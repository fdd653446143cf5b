import { BaseApiService } from "@/network/BaseApiService";
import { readJournalByUserResponse, type JournalByUserResponse } from "@/app/model/journalRecords";

export class ArchiveViewModel extends BaseApiService {
  /** The entries between two day keys ("yyyyMMdd"), with the spinner and failure snacks. */
  getJournalByUser(
    userId: string,
    firstDay: string,
    lastDay: string,
  ): Promise<JournalByUserResponse | undefined> {
    return this.callApi(
      this.apiClient.getJournalByUser(userId, firstDay, lastDay, readJournalByUserResponse),
    );
  }
}
