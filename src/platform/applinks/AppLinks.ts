// The address that opened the app (an e-mail sign-in link, for example).
export interface AppLinks {
  launchUrl(): Promise<string | null>;
  onOpen(listener: (url: string) => void): () => void;
  onBackButton(listener: () => void): () => void;
}
