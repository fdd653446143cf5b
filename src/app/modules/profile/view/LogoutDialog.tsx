/*
 * Connects a confirmation dialog to the logout flow through one store at module level. `show`
 * opens that store, and `LogoutDialogHost` has to be rendered on the screen for the dialog to
 * appear. Confirming calls `logOut` with a callback that closes the dialog and goes to the welcome
 * screen.
 */
import { useTranslation } from "react-i18next";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { AccountDialog, dialogStore } from "@/app/widget/account/AccountDialog";
import { logOut } from "@/app/widget/account/accountExit";

const store = dialogStore();

export const LogoutDialog = {
  /** Opens the confirmation over the screen that renders `LogoutDialogHost`. */
  show(_context?: unknown): void {
    store.show();
  },
};

export function LogoutDialogHost() {
  const { t } = useTranslation();
  const onLogOut = () => {
    void logOut(() => {
      // The store lives as long as the module, not the screen, so it is closed here rather than
      // left to unmounting.
      store.close();
      Navigation.clearAndPush(RouteNames.welcome);
    });
  };
  return (
    <AccountDialog
      store={store}
      testId="logout-dialog"
      title={t("Confirm Logout")}
      text={t("Are you sure you want to pause your self exploration journey?")}
      action={t("Log out")}
      onAction={onLogOut}
    />
  );
}
