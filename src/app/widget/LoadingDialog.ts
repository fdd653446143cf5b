// The one modal spinner; shown at most once, closed only by `dismiss`.
type Listener = (showing: boolean) => void;

export class LoadingDialog {
  private static _instance: LoadingDialog | null = null;
  static get instance(): LoadingDialog {
    return (this._instance ??= new LoadingDialog());
  }

  isShowing = false;
  private readonly listeners = new Set<Listener>();

  // The context names the screen under the spinner; the spinner covers the app.
  show(_context?: unknown): void {
    if (this.isShowing) return;
    this.isShowing = true;
    this.listeners.forEach((l) => l(true));
  }

  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.listeners.forEach((l) => l(false));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
