import { useCallback, useRef, useState } from "react";
import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import type { EmergencyContactData } from "@/app/modules/emergency_contact/model/EmergencyContactData";
import { EmergencyContactViewModel } from "@/app/modules/emergency_contact/viewmodel/EmergencyContactViewModel";
import { emergencyContactReducer, initialEmergencyContactState } from "./emergencyContactState";

// Shown as written, like the call wrapper's own failure texts.
function writeFailed(): void {
  FailedSnack("Network issue", "Something went wrong!");
}

/** The emergency-contacts screen: the stored list, its removal and the picker sheet. */
export function useEmergencyContacts(viewModel?: EmergencyContactViewModel) {
  const [service] = useState(() => viewModel ?? new EmergencyContactViewModel());
  const { state, dispatch, current } = useScreenState(
    emergencyContactReducer,
    initialEmergencyContactState,
  );
  // One road at a time: a tap that lands while one runs is dropped.
  const busy = useRef(false);

  const { reload } = useLoadOnOpen(
    () => service.loadContacts().then((list) => list ?? undefined),
    (list) => {
      if (list) dispatch({ type: "loaded", contacts: list });
    },
    { offline: "skip" },
  );

  /** Writes `list`; on failure the stored list is shown again. */
  const write = useCallback(
    async (list: EmergencyContactData[]): Promise<boolean> => {
      const stored = await service.saveEmergencyContact(list);
      if (stored) {
        dispatch({ type: "written", list: stored });
        return true;
      }
      writeFailed();
      dispatch({ type: "writeFailed" });
      return false;
    },
    [dispatch, service],
  );

  const remove = useCallback(
    async (index: number) => {
      // A list that was never read is never written over.
      if (busy.current || current().stored === null) return;
      busy.current = true;
      dispatch({ type: "removed", index });
      await write(current().savedContacts);
      busy.current = false;
    },
    [current, dispatch, write],
  );

  /** Groups the phone's contacts and opens the picker over a copy of the saved list. */
  const showContactListDialog = useCallback(
    (phoneContacts: EmergencyContactData[]) => dispatch({ type: "pickerOpened", phoneContacts }),
    [dispatch],
  );

  const addContacts = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The stored list must be known before anything can be added to it.
      if (current().stored === null) {
        if (!ConnectivityUtils.instance.isOnline) {
          OfflineSnack();
          return;
        }
        await reload();
        if (current().stored === null) {
          writeFailed();
          return;
        }
      }
      if (!(await service.mayReadContacts())) return;
      const phoneContacts = await service.readPhoneContacts();
      if (phoneContacts) showContactListDialog(phoneContacts);
    } finally {
      busy.current = false;
    }
  }, [current, reload, service, showContactListDialog]);

  const save = useCallback(async () => {
    const picker = current().picker;
    if (busy.current || !picker || current().stored === null) return;
    busy.current = true;
    dispatch({ type: "saving", list: picker.selection });
    // The sheet closes only once the list is stored; after a failure it stays,
    // with the selection, so that Save can be tried again.
    if (await write(picker.selection)) dispatch({ type: "pickerClosed" });
    busy.current = false;
  }, [current, dispatch, write]);

  const closePicker = useCallback(() => dispatch({ type: "pickerClosed" }), [dispatch]);
  const search = useCallback((text: string) => dispatch({ type: "searched", text }), [dispatch]);
  const toggle = useCallback(
    (contact: EmergencyContactData) => dispatch({ type: "toggled", contact }),
    [dispatch],
  );

  // The phone's back closes a snack bar first, then the sheet; never the spinner.
  useBackButton(
    BackPriority.overlay,
    state.picker
      ? () => {
          if (LoadingDialog.instance.isShowing) return;
          if (snackStore.isShowing()) snackStore.close();
          else closePicker();
        }
      : null,
  );

  return { state, remove, addContacts, save, closePicker, search, toggle };
}
