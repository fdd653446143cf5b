import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from "react";

type Loader = () => Promise<{ default: ComponentType }>;

/** A lazily loaded screen whose failed load can be tried again. */
export interface ScreenChunk {
  (): ReturnType<typeof createElement>;
  /** Starts the load ahead of the first draw; the draw after it needs no wait. */
  preload(): Promise<void>;
  /** Forgets a failed load, so that the next draw fetches the code again. */
  retry(): void;
  displayName?: string;
}

/**
 * React keeps a lazy component's failed import for good; a screen opened offline
 * must load once the connection is back, so each retry starts a fresh one. A
 * screen whose code is already in is drawn directly: a lazy component drawn for
 * the first time suspends even then, and React holds the retry back for a while.
 */
export function screenChunk(load: Loader): ScreenChunk {
  let loading: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  const start = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen.default;
        return screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  let current: LazyExoticComponent<ComponentType> = lazy(start);
  // Chosen once per drawn screen: switching from the lazy one to the loaded one
  // later would build the screen afresh and lose its state.
  const Screen = (() => {
    const [type] = useState(() => loaded ?? current);
    return createElement(type);
  }) as ScreenChunk;
  Screen.preload = () => start().then(() => undefined);
  Screen.retry = () => {
    current = lazy(start);
  };
  return Screen;
}
