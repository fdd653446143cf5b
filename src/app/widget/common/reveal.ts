// The character-by-character reveal of an AI line: 50 ms a character, driven
// by one-shot timers so that disposing the controller stops it for good.

export const MS_PER_CHARACTER = 50;

/** Whole milliseconds for a text of `length` UTF-16 units at 50 ms each. */
export function revealDuration(length: number): number {
  return Math.floor((length * 3000) / 60);
}

/**
 * The first `count` UTF-16 units of `text`, one shorter when the cut would
 * fall between the two halves of a surrogate pair.
 */
export function leadingText(text: string, count: number): string {
  const n = Math.max(0, Math.min(text.length, Math.floor(count)));
  if (n > 0 && n < text.length) {
    const last = text.charCodeAt(n - 1);
    if (last >= 0xd800 && last <= 0xdbff) return text.slice(0, n - 1);
  }
  return text.slice(0, n);
}

export type RevealStatus = "dismissed" | "forward" | "completed";

type Listener = () => void;

/**
 * Counts characters from 0 to `length` over `revealDuration(length)`. The count
 * follows the clock, so a late timer never slows the text down.
 */
export class RevealController {
  readonly durationMs: number;
  private _value = 0;
  private _status: RevealStatus = "dismissed";
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(readonly length: number) {
    this.durationMs = revealDuration(length);
  }

  get value(): number {
    return this._value;
  }

  get status(): RevealStatus {
    return this._status;
  }

  get isCompleted(): boolean {
    return this._status === "completed";
  }

  /** A reveal is running while some text shows and the end is not reached. */
  get isRunning(): boolean {
    return this._value !== 0 && !this.isCompleted;
  }

  /** Starts counting; does nothing once completed or disposed. */
  forward(): void {
    if (this.disposed || this._status !== "dismissed") return;
    this._status = "forward";
    this.startedAt = Date.now();
    this.tick();
  }

  /** Stops at the start; a reset controller may be started again. */
  reset(): void {
    this.clearTimer();
    this._value = 0;
    this._status = "dismissed";
    this.emit();
  }

  dispose(): void {
    this.clearTimer();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tick = () => {
    this.timer = null;
    if (this.disposed || this._status !== "forward") return;
    const elapsed = Date.now() - this.startedAt;
    if (elapsed >= this.durationMs) {
      this._value = this.length;
      this._status = "completed";
    } else {
      this._value = Math.floor((this.length * elapsed) / this.durationMs);
      const next = Math.min(MS_PER_CHARACTER, this.durationMs - elapsed);
      this.timer = setTimeout(this.tick, Math.max(1, next));
    }
    this.emit();
  };

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }
}
