import { BaseApiService } from "@/network/BaseApiService";
import { readJournalByUserResponse, type JournalByUserResponse } from "@/app/model/journalRecords";

/** The entries of a day range, for the screens that list one day's journal. */
export class JournalDayViewModel extends BaseApiService {
  getJournalByUser(
    userId: string,
    firstDay: string,
    lastDay: string,
    withLoader: boolean,
  ): Promise<JournalByUserResponse | undefined> {
    return this.callApi(
      this.apiClient.getJournalByUser(userId, firstDay, lastDay, readJournalByUserResponse),
      {
        doShowLoader: withLoader,
        doShowError: true,
      },
    );
  }
}
