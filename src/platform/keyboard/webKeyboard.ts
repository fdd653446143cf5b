import type { Keyboard } from "./Keyboard";

// A browser has no keyboard events; screens treat the editor losing focus as the
// keyboard going away, so this adapter never fires on its own.
export const webKeyboard: Keyboard = {
  onHide() {
    return () => undefined;
  },
};
