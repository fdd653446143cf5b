import type { Browser } from "./Browser";

export interface LocalBrowser extends Browser {
  readonly opened: string[];
}

// Opens a new tab and remembers what it opened, so tests can check it.
export function createLocalBrowser(): LocalBrowser {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
      const win = window.open(url, "_blank", "noopener,noreferrer");
      if (win === null && typeof window.open !== "function")
        throw new Error(`Could not open ${url}`);
    },
  };
}
