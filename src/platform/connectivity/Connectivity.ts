// Whether the device has any network connection, and its changes.
export interface Connectivity {
  current(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): () => void;
}
