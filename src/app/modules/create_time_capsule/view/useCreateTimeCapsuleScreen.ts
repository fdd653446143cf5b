/*
 * Holds the note's text and the click that opened the help pop-up, and hooks the back button while
 * that pop-up is open.
 */
import { useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { STARTING_NOTE } from "@/app/modules/create_time_capsule/viewmodel/capsuleNote";

/** The capsule's note and the help pop-up, which the back button closes first. */
export function useCreateTimeCapsuleScreen() {
  const { t } = useTranslation();
  // Translated once as the starting value; from then on the text is the user's.
  const [note, setNote] = useState(() => t(STARTING_NOTE));
  const [helpEvent, setHelpEvent] = useState<MouseEvent | null>(null);
  const closeHelp = () => setHelpEvent(null);
  useBackButton(
    BackPriority.overlay,
    helpEvent
      ? () => {
          // A showing snack takes the first press, and the pop-up closes on the next.
          if (snackStore.isShowing()) snackStore.close();
          else closeHelp();
        }
      : null,
  );

  return { note, setNote, helpEvent, openHelp: setHelpEvent, closeHelp };
}
