import { getJournalByUser } from "@/app/model/journalByUser";
import type { JournalByUserResponse } from "@/app/model/journalRecords";
import { MindfulCardService } from "@/app/widget/cards/MindfulCardService";

export class MyJournalViewModel extends MindfulCardService {
  /** The entries between two day keys; failures are quiet, the spinner as asked. */
  getJournalByUser(
    userId: string,
    startDay: string,
    endDay: string,
    doShowLoader: boolean,
  ): Promise<JournalByUserResponse | undefined> {
    return getJournalByUser(this, userId, startDay, endDay, { doShowLoader, doShowError: false });
  }
}
