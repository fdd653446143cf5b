/** The reason's rule, checked when the button is tapped. */
export function reasonError(reason: string): string | null {
  return reason === "" ? "Please enter the reason for deleting your data!" : null;
}

/** The confirmation must equal the shown phrase exactly: same case, no trimming. */
export function confirmationError(typed: string, phrase: string): string | null {
  return typed === phrase ? null : "Input is not matching!";
}
