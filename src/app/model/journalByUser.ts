import type { BaseApiService, CallOptions } from "@/network/BaseApiService";
import { readJournalByUserResponse, type JournalByUserResponse } from "./journalRecords";

/**
 * The user's entries between two day keys ("yyyyMMdd"), through the calling
 * view model's `callApi`; each screen chooses its spinner and failure snacks.
 */
export function getJournalByUser(
  service: BaseApiService,
  userId: string,
  firstDay: string,
  lastDay: string,
  options?: CallOptions,
): Promise<JournalByUserResponse | undefined> {
  return service.callApi(
    service.apiClient.getJournalByUser(userId, firstDay, lastDay, readJournalByUserResponse),
    options,
  );
}
