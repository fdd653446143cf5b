import { BaseApiService } from "@/network/BaseApiService";
import { getJournalByUser } from "@/app/model/journalByUser";
import type { JournalByUserResponse } from "@/app/model/journalRecords";

export class ArchiveViewModel extends BaseApiService {
  /** The entries between two day keys ("yyyyMMdd"), with the spinner and failure snacks. */
  getJournalByUser(
    userId: string,
    firstDay: string,
    lastDay: string,
  ): Promise<JournalByUserResponse | undefined> {
    return getJournalByUser(this, userId, firstDay, lastDay);
  }
}
