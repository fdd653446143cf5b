import { BaseApiService } from "@/network/BaseApiService";
import { getJournalByUser } from "@/app/model/journalByUser";
import type { JournalByUserResponse } from "@/app/model/journalRecords";

/** The entries of a day range, for the screens that list one day's journal. */
export class JournalDayViewModel extends BaseApiService {
  /** With failure snacks; the spinner as asked. */
  getJournalByUser(
    userId: string,
    firstDay: string,
    lastDay: string,
    withLoader: boolean,
  ): Promise<JournalByUserResponse | undefined> {
    return getJournalByUser(this, userId, firstDay, lastDay, {
      doShowLoader: withLoader,
      doShowError: true,
    });
  }
}
