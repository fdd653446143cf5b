import { settings } from "@/settings";
import { AppLogger } from "@/utils/AppLogger";
import { db, resetDb, type Db } from "./db";

// The local run keeps the stand-in's db in the browser's storage, so a reload
// keeps today's chat, the entries and the streak. Opening the app with "?seed"
// in its address starts again from the seed. Tests always start from the seed:
// the switch is off outside the development settings, and the browser flows set
// `window.__standInFromSeed`.

export const KEPT_DB_KEY = "mirrowen.standIn.db";
const VERSION = 1;
/** The address's query key that throws the kept data away. */
export const SEED_PARAM = "seed";

interface KeptDb {
  version: typeof VERSION;
  db: Db;
}

declare global {
  interface Window {
    /** Set by the browser flows: the stand-in neither reads nor keeps its data. */
    __standInFromSeed?: boolean;
  }
}

/** Whether this page keeps the stand-in's data across reloads. */
export function keepsData(): boolean {
  return settings.standInKeepsData && window.__standInFromSeed !== true;
}

function isDb(value: unknown): value is Db {
  if (value === null || typeof value !== "object") return false;
  const kept = value as Record<string, unknown>;
  return Object.keys(db).every((key) =>
    key === "nextId"
      ? Number.isSafeInteger(kept[key])
      : kept[key] !== null && typeof kept[key] === "object",
  );
}

/** Puts the kept db in place of the seed; false (and the seed stays) when there is none to read. */
function load(): boolean {
  const text = localStorage.getItem(KEPT_DB_KEY);
  if (text === null) return false;
  try {
    const kept = JSON.parse(text) as Partial<KeptDb>;
    if (kept.version !== VERSION || !isDb(kept.db)) throw new Error("not a kept db");
    Object.assign(db, kept.db);
    return true;
  } catch {
    AppLogger.log("stand-in: the kept data could not be read; starting from the seed");
    localStorage.removeItem(KEPT_DB_KEY);
    return false;
  }
}

export function saveKeptDb(): void {
  if (!keepsData()) return;
  try {
    localStorage.setItem(KEPT_DB_KEY, JSON.stringify({ version: VERSION, db } satisfies KeptDb));
  } catch {
    AppLogger.log("stand-in: the data could not be kept (storage full?)");
  }
}

let pending = false;
/** Keeps the db once the current task is done: one write for a burst of changes. */
export function scheduleSave(): void {
  if (pending || !keepsData()) return;
  pending = true;
  setTimeout(() => {
    pending = false;
    saveKeptDb();
  }, 0);
}

/**
 * Reads the kept db at start-up; "?seed" in the address (taken out of it)
 * drops it. Returns whether the db now holds kept data.
 */
export function startKeptDb(location: Location = window.location): boolean {
  if (!keepsData()) return false;
  window.addEventListener("pagehide", saveKeptDb);
  const address = new URL(location.href);
  if (address.searchParams.has(SEED_PARAM)) {
    localStorage.removeItem(KEPT_DB_KEY);
    address.searchParams.delete(SEED_PARAM);
    window.history.replaceState(window.history.state, "", address.href);
    return false;
  }
  return load();
}

/** Back to the seed, dated from today; a kept db is replaced by it. */
export function resetKeptDb(now?: Date): void {
  resetDb(now);
  saveKeptDb();
}
