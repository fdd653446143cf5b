// The on-screen keyboard's visibility.
export interface Keyboard {
  onHide(listener: () => void): () => void;
}
