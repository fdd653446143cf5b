import { useTranslation } from "react-i18next";
import { useFormFields } from "@/app/hooks/useFormFields";
import {
  confirmationError,
  reasonError,
} from "@/app/modules/delete_account/viewmodel/deleteAccountForm";
import { DeleteAccountDialog } from "./DeleteAccountDialog";

/** The reason and the typed phrase, checked, then the last confirmation. */
export function useDeleteAccountScreen() {
  const { t } = useTranslation();
  const phrase = t("Delete My Account");
  const { values, set, shown, submit } = useFormFields({ reason: "", confirmation: "" });
  const { reason, confirmation } = values;

  const onDelete = () => {
    const latest = submit();
    // The reason only has to be given; it is neither sent nor kept.
    if (reasonError(latest.reason) || confirmationError(latest.confirmation, phrase)) return;
    DeleteAccountDialog.show();
  };

  return {
    reason,
    confirmation,
    reasonMessage: shown("reason", reasonError(reason)),
    confirmationMessage: shown("confirmation", confirmationError(confirmation, phrase)),
    // The reason's message waits for the button; the phrase's shows while typing.
    setReason: set("reason", { touch: false }),
    setConfirmation: set("confirmation"),
    onDelete,
  };
}
