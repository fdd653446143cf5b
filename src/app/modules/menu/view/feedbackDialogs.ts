/*
 * Keeps the open or closed state of the two feedback dialogs outside React, and runs the submit
 * step. Callers reach a dialog through its static instance; showing stores the props, closing
 * drops them, and both then call the subscribers, which read the handle again. submitFeedback
 * touches neither handle: it returns an outcome and leaves any closing or success message to its
 * caller.
 */
import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";
import type { ScreenContext } from "@/network/BaseApiService";
import { AppPref } from "@/pref/AppPref";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { tr } from "@/utils/translation";
import type { FeedbackViewmodel } from "@/app/modules/menu/viewmodel/FeedbackViewmodel";

type Listener = () => void;

/** One dialog for the life of the app: shown at most once at a time. */
class DialogHandle<P> {
  private shown: P | null = null;
  /** Grows with each opening, so that each opening starts with fresh fields. */
  opening = 0;
  private readonly listeners = new Set<Listener>();

  get isShowing(): boolean {
    return this.shown !== null;
  }

  get props(): P | null {
    return this.shown;
  }

  protected open(props: P): void {
    // A second show is dropped whole, its onSuccess included; the first caller's props stay.
    if (this.shown !== null) return;
    // Props and counter change before the listeners run, so a listener already reads the new
    // opening.
    this.shown = props;
    this.opening += 1;
    this.listeners.forEach((l) => l());
  }

  close(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.listeners.forEach((l) => l());
  }

  subscribe(listener: Listener): () => void {
    // Being a set, it holds a function once even if subscribed twice, and the first unsubscribe
    // then removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface FeedbackDialogProps {
  context: ScreenContext;
  viewModel: FeedbackViewmodel;
  onSuccess: () => void;
}

export class FeedbackDialog extends DialogHandle<FeedbackDialogProps> {
  private static _instance: FeedbackDialog | null = null;
  static get instance(): FeedbackDialog {
    // Created at the first read; each subclass has its own static field, so the two dialogs never
    // share a handle.
    return (this._instance ??= new FeedbackDialog());
  }

  show(context: ScreenContext, viewModel: FeedbackViewmodel, onSuccess: () => void): void {
    this.open({ context, viewModel, onSuccess });
  }
}

export class FeedbackSuccessDialog extends DialogHandle<{ context: ScreenContext }> {
  private static _instance: FeedbackSuccessDialog | null = null;
  static get instance(): FeedbackSuccessDialog {
    return (this._instance ??= new FeedbackSuccessDialog());
  }

  show(context: ScreenContext): void {
    this.open({ context });
  }
}

export type FeedbackOutcome = "empty" | "offline" | "failed" | "sent";

/**
 * The Submit button: trimmed texts, the empty and offline refusals, then the
 * post. Only a reply with status 200 counts as sent.
 */
export async function submitFeedback(
  email: string,
  feedback: string,
  viewModel: Pick<FeedbackViewmodel, "sendFeedback">,
): Promise<FeedbackOutcome> {
  const mail = email.trim();
  const text = feedback.trim();
  if (text === "") {
    FailedSnack(tr("Error"), tr("Please enter feedback."));
    return "empty";
  }
  if (!ConnectivityUtils.instance.isOnline) {
    OfflineSnack();
    return "offline";
  }
  const reply = await viewModel.sendFeedback(AppPref.anonymousUserId, mail, text);
  // A lacking reply falls to "failed" through the optional chain.
  return reply?.status_code === 200 ? "sent" : "failed";
}
