// The app's links with the phone: the address that opened it (an e-mail sign-in
// link, for example), the back button, and leaving the app.
export interface AppLinks {
  launchUrl(): Promise<string | null>;
  onOpen(listener: (url: string) => void): () => void;
  onBackButton(listener: () => void): () => void;
  /** The app came back to the front (from the phone's settings, for example). */
  onResume(listener: () => void): () => void;
  /** Leaves the app, as the back button does on the first screen of a phone app. */
  exitApp(): Promise<void>;
}
