/*
 * Asks for a last confirmation before the account is deleted. `show` opens the store and the host
 * draws the dialog from it; confirming closes the dialog, then starts the deletion, which gets the
 * move to the welcome route as a callback.
 */
import { useTranslation } from "react-i18next";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { AccountDialog, dialogStore } from "@/app/widget/account/AccountDialog";
import { deleteAccount } from "@/app/widget/account/accountExit";

/**
 * Shared by the whole module, so `show` can be called outside a component; the dialog appears only
 * where a host is mounted.
 */
const store = dialogStore();

export const DeleteAccountDialog = {
  show(_context?: unknown): void {
    store.show();
  },
};

export function DeleteAccountDialogHost() {
  const { t } = useTranslation();
  const onDelete = () => {
    store.close();
    void deleteAccount(() => Navigation.clearAndPush(RouteNames.welcome));
  };
  return (
    <AccountDialog
      store={store}
      testId="delete-account-dialog"
      title={t("Delete Account")}
      text={t(
        "Are you sure you want to end your self exploration journey? You will lose your account and all data!",
      )}
      action={t("Delete Account")}
      onAction={onDelete}
    />
  );
}
