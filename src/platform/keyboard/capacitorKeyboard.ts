/*
 * Passes Capacitor's keyboardDidHide event to listeners; since adding one is asynchronous,
 * unsubscribing waits for its handle.
 */
import { Keyboard as CapKeyboard } from "@capacitor/keyboard";
import type { Keyboard } from "./Keyboard";

export const capacitorKeyboard: Keyboard = {
  onHide(listener) {
    const handle = CapKeyboard.addListener("keyboardDidHide", listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
