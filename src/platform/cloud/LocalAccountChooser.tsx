/*
 * Gives a local sign-in something to ask: while mounted, the component keeps a chooser function on
 * localCloudControl and renders nothing itself. A sign-in calls that function with a provider and
 * the saved accounts and waits on the promise it returns. The action sheet either settles the
 * promise at once or passes its resolve function on to an alert for a new account or an e-mail
 * link. A dismissal without a usable choice counts as a cancel, so the waiting sign-in can end.
 */
import {
  actionSheetController,
  alertController,
  type ActionSheetOptions,
  type AlertInput,
  type AlertOptions,
} from "@ionic/core/components";
import { defineCustomElement as defineActionSheet } from "@ionic/core/components/ion-action-sheet.js";
import { defineCustomElement as defineAlert } from "@ionic/core/components/ion-alert.js";
import { useEffect } from "react";
import type { CloudUser } from "./Cloud";
import "./localAccountChooser.css";
import {
  localCloud,
  localCloudControl,
  newLocalAccount,
  DEMO_ACCOUNT,
  type Chooser,
  type ChooserAnswer,
  type Provider,
} from "./localCloud";

// The local cloud's stand-in for the Google and Facebook sign-in pages: pick an
// account kept in this browser, make a new one, cancel, or make the sign-in fail.
// A tool of the local build only, so its texts are plain English. It uses the
// overlay controllers directly, so that its overlays load with it and not with
// the app's first screen.

const PROVIDER_NAMES: Record<Provider, string> = { google: "Google", facebook: "Facebook" };

/**
 * Both alerts share this field; its name is the key under which the typed text reaches the
 * handlers and valuesOf.
 */
const EMAIL_INPUT: AlertInput = {
  name: "email",
  type: "email",
  placeholder: "E-mail",
  attributes: { "aria-label": "E-mail" },
};

/** The cloud's refusal of a credential, and a failure of the provider's own page. */
export const REFUSED_CODE = "account-exists-with-different-credential";
/**
 * Sent with step "picker", so the pick itself throws; REFUSED_CODE goes without a step and
 * surfaces only when the token is redeemed.
 */
export const PICKER_FAILURE = "sign-in-failed";

/**
 * The data stays unknown because its shape differs: a sheet passes on the chosen button's data, an
 * alert an object with its input values.
 */
type Dismissed = { data?: unknown; role?: string };

/**
 * Splits the dismiss callback from the real Ionic options, because the controller offers dismissal
 * as a promise on the created overlay.
 */
async function presentSheet(
  options: ActionSheetOptions & { onDidDismiss: (dismissed: Dismissed) => void },
) {
  defineActionSheet();
  const { onDidDismiss, ...rest } = options;
  const sheet = await actionSheetController.create(rest);
  // Subscribed before presenting, so that even a very quick dismissal is noticed.
  void sheet.onDidDismiss().then(onDidDismiss);
  await sheet.present();
}

/**
 * Works as presentSheet does, for alerts; the element must likewise be registered before the
 * controller creates one.
 */
async function presentAlert(
  options: AlertOptions & { onDidDismiss: (dismissed: Dismissed) => void },
) {
  defineAlert();
  const { onDidDismiss, ...rest } = options;
  const alert = await alertController.create(rest);
  void alert.onDidDismiss().then(onDidDismiss);
  await alert.present();
}

/**
 * A dismissal without data, such as a tap on the backdrop, gives an empty record, so callers can
 * read a field without a null check.
 */
function valuesOf(dismissed: Dismissed): Record<string, string> {
  const values = (dismissed.data as { values?: unknown } | undefined)?.values;
  return values && typeof values === "object" ? (values as Record<string, string>) : {};
}

function label(account: CloudUser): string {
  const name = account.uid === DEMO_ACCOUNT.uid ? "Demo user" : account.displayName || "No name";
  return account.email ? `${name} · ${account.email}` : name;
}

interface Props {
  /** Called with the address an e-mail sign-in link was sent to. */
  onEmailLinkSent?: (email: string) => void;
}

export function LocalAccountChooser({ onEmailLinkSent }: Props) {
  useEffect(() => {
    const newAccount = (resolve: (a: ChooserAnswer) => void) =>
      void presentAlert({
        header: "New local account",
        cssClass: "local-account-chooser",
        inputs: [
          { name: "name", type: "text", placeholder: "Name", attributes: { "aria-label": "Name" } },
          EMAIL_INPUT,
        ],
        buttons: [
          { text: "Cancel", role: "cancel" },
          {
            text: "Create",
            role: "confirm",
            handler: (values: { name?: string; email?: string }) =>
              (values.email ?? "").includes("@"),
          },
        ],
        // Checking for "confirm" rather than "cancel" also turns a backdrop dismissal into a
        // cancel.
        onDidDismiss: (d) => {
          const values = valuesOf(d);
          if (d.role !== "confirm") return resolve({ cancel: true });
          const account = newLocalAccount((values.name ?? "").trim(), (values.email ?? "").trim());
          // An empty name is stored as null, the value CloudUser uses for a name that is not
          // there.
          resolve({ account: { ...account, displayName: account.displayName || null } });
        },
      });

    const showLink = (link: string, resolve: (a: ChooserAnswer) => void) =>
      void presentAlert({
        header: "E-mail link sent",
        subHeader: "Open it to sign in, as from the mail:",
        message: link,
        cssClass: "local-account-chooser",
        buttons: [
          { text: "Close", role: "cancel" },
          { text: "Open the link", role: "confirm" },
        ],
        // Opening the link leaves the page, so the promise is not settled in that case; the
        // sign-in goes on after the reload, with the link kept in storage.
        onDidDismiss: (d) => {
          if (d.role === "confirm") window.location.assign(link);
          else resolve({ cancel: true });
        },
      });

    const emailLink = (resolve: (a: ChooserAnswer) => void) =>
      void presentAlert({
        header: "Sign in with an e-mail link",
        cssClass: "local-account-chooser",
        inputs: [EMAIL_INPUT],
        buttons: [
          { text: "Cancel", role: "cancel" },
          {
            text: "Send link",
            role: "confirm",
            handler: (values: { email?: string }) => (values.email ?? "").includes("@"),
          },
        ],
        onDidDismiss: (d) => {
          const email = (valuesOf(d).email ?? "").trim();
          if (d.role !== "confirm" || email === "") return resolve({ cancel: true });
          // The link comes back to this page, as a real one opens the app.
          void localCloud.auth
            .sendSignInLinkToEmail(email, `${window.location.origin}/`)
            .then(() => {
              // Told before the link alert appears, since opening the link from there unloads the
              // page.
              onEmailLinkSent?.(email);
              // Sent links are stored newest last, so after two sends to one address this takes
              // the second; filter makes a new array, and pop leaves the list alone.
              const sent = localCloudControl.sentLinks.filter((s) => s.email === email).pop();
              if (sent) showLink(sent.link, resolve);
              else resolve({ cancel: true });
            });
        },
      });

    const chooser: Chooser = (provider, saved) =>
      new Promise<ChooserAnswer>((resolve) => {
        void presentSheet({
          header: `${PROVIDER_NAMES[provider]} sign-in (local)`,
          subHeader: "Accounts kept in this browser",
          cssClass: "local-account-chooser",
          buttons: [
            ...saved.map((account) => ({ text: label(account), data: { account } })),
            { text: "Add a new account", data: "new" },
            { text: "E-mail link instead", data: "emailLink" },
            { text: "Fail: the cloud refuses the account", data: { error: REFUSED_CODE } },
            {
              text: `Fail: ${PROVIDER_NAMES[provider]} page error`,
              data: { error: PICKER_FAILURE, step: "picker" },
            },
            { text: "Cancel", role: "cancel" },
          ],
          onDidDismiss: (d) => {
            const data = d.data as ChooserAnswer | "new" | "emailLink" | undefined;
            // The two strings lead to a further alert that inherits resolve; object data already
            // has the form of an answer and is returned as it is.
            if (data === "new") newAccount(resolve);
            else if (data === "emailLink") emailLink(resolve);
            else resolve(data && d.role !== "cancel" ? data : { cancel: true });
          },
        });
      });

    // A changed onEmailLinkSent runs the effect again and registers a new chooser that holds the
    // new callback.
    localCloudControl.chooser = chooser;
    return () => {
      // Clears the slot only if it still holds this chooser, so one registered later by a test or
      // another mount survives.
      if (localCloudControl.chooser === chooser) localCloudControl.chooser = null;
    };
  }, [onEmailLinkSent]);

  return null;
}

export default LocalAccountChooser;
