import { useCallback, useEffect, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted } from "@/utils/useMounted";
import { JournalSendEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import type { JournalByUserData } from "@/app/model/journalRecords";
import type { JournalDayViewModel } from "@/app/widget/journal_day/JournalDayViewModel";

/**
 * The entries of one day: loaded with the spinner after the first frame, and
 * again quietly whenever the diary has sent an entry or an answer.
 */
export function useJournalDay(
  dayKey: () => string,
  viewModel: JournalDayViewModel,
): JournalByUserData[] {
  const [entries, setEntries] = useState<JournalByUserData[]>([]);
  const { ifMounted } = useMounted();

  const reload = useCallback(
    async (withLoader: boolean) => {
      if (!ConnectivityUtils.instance.isOnline) return;
      const day = dayKey();
      const reply = await viewModel.getJournalByUser(AppPref.anonymousUserId, day, day, withLoader);
      // The last reply to arrive wins; a failed one leaves the rows as they are.
      if (reply) ifMounted(() => setEntries([...reply.data]));
    },
    [dayKey, viewModel, ifMounted],
  );

  useEffect(() => {
    void reload(true);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(JournalSendEvent, () => void reload(false));
  return entries;
}
