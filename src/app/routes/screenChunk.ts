import { createElement, lazy, type ComponentType, type LazyExoticComponent } from "react";

type Loader = () => Promise<{ default: ComponentType }>;

/** A lazily loaded screen whose failed load can be tried again. */
export interface ScreenChunk {
  (): ReturnType<typeof createElement>;
  /** Forgets a failed load, so that the next draw fetches the code again. */
  retry(): void;
  displayName?: string;
}

/**
 * React keeps a lazy component's failed import for good; a screen opened offline
 * must load once the connection is back, so each retry starts a fresh one.
 */
export function screenChunk(load: Loader): ScreenChunk {
  let current: LazyExoticComponent<ComponentType> = lazy(load);
  const Screen = (() => createElement(current)) as ScreenChunk;
  Screen.retry = () => {
    current = lazy(load);
  };
  return Screen;
}
