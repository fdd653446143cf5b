// The one snack bar on screen, shown at the top for 3 s.
export type SnackKind = "offline" | "failed" | "success";

export interface Snack {
  id: number;
  kind: SnackKind;
  title: string;
  message: string;
}

type Listener = (snack: Snack | null) => void;

let current: Snack | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

export const SNACK_DURATION_MS = 3000;

function emit() {
  listeners.forEach((l) => l(current));
}

export const snackStore = {
  show(kind: SnackKind, title: string, message: string): void {
    if (timer) clearTimeout(timer);
    current = { id: nextId++, kind, title, message };
    const id = current.id;
    timer = setTimeout(() => snackStore.close(id), SNACK_DURATION_MS);
    emit();
  },
  /** Closes the snack bar (only the given one, when an id is passed). */
  close(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    if (timer) clearTimeout(timer);
    timer = null;
    current = null;
    emit();
  },
  get current(): Snack | null {
    return current;
  },
  isShowing(): boolean {
    return current !== null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
