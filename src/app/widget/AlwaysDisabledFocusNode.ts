import type { FocusEvent } from "react";

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface AlwaysDisabledFocusProps {
  readOnly: true;
  inputMode: "none";
  tabIndex: -1;
  onFocus: (event: FocusEvent<Field>) => void;
}

/**
 * Props for a field whose value comes from a picker or from the app: it never
 * keeps the focus, so no keyboard opens, while the field's own click handler
 * still runs. Spread them onto an `<input>` or `<textarea>`.
 */
export function AlwaysDisabledFocusNode(): AlwaysDisabledFocusProps {
  return {
    readOnly: true,
    inputMode: "none",
    tabIndex: -1,
    onFocus: (event) => event.currentTarget.blur(),
  };
}
