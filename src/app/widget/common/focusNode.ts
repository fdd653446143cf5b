/**
 * One focus for every answer field, so at most one of them holds the keyboard
 * and the question tree can take the keyboard away by unfocusing it.
 */
export class SharedFocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

let shared: SharedFocusNode | null = null;

/** Created on first use and kept for the life of the app. */
export function focusNode(): SharedFocusNode {
  return (shared ??= new SharedFocusNode());
}
