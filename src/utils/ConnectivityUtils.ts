import { platform } from "@/platform";

type Listener = (online: boolean) => void;

// The one connectivity flag of the app, true until the platform says otherwise.
export class ConnectivityUtils {
  private static _instance: ConnectivityUtils | null = null;
  static get instance(): ConnectivityUtils {
    return (this._instance ??= new ConnectivityUtils());
  }

  isOnline = true;
  private readonly listeners = new Set<Listener>();
  private stop: (() => void) | null = null;

  init(): void {
    if (this.stop) return;
    const { connectivity } = platform();
    this.stop = connectivity.onChange((online) => this.handle(online));
    void connectivity.current().then(
      (online) => this.handle(online),
      () => undefined,
    );
  }

  /** Broadcast of every change of `isOnline`. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  handle(online: boolean): void {
    this.isOnline = online;
    this.listeners.forEach((l) => l(online));
  }

  /** Forgets the watcher, for tests. */
  static reset(): void {
    this._instance?.stop?.();
    this._instance = null;
  }
}
