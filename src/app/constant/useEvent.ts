import { useEffect, useRef } from "react";
import { Constant } from "./EventBus";

type Ctor<T> = abstract new (...args: never[]) => T;

/** Subscribes the screen to one event type for as long as it is open. */
export function useEvent<T>(type: Ctor<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => Constant.eventBus.on(type, (e) => latest.current(e)), [type]);
}
