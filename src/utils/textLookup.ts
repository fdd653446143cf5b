// What the first screen's bundle shows of the translation table (the back arrow's
// and the spinner's labels, the failed-screen message) is read through here, so
// that bundle does not carry i18next; the table registers itself once loaded.
let lookup: (text: string) => string = (text) => text;

export function registerTextLookup(next: (text: string) => string): void {
  lookup = next;
}

/** `text` in the current language once the table is loaded; as written before. */
export function shownText(text: string): string {
  return lookup(text);
}
