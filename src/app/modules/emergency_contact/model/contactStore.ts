import { readUserChild, writeUserChild } from "@/app/model/userNode";
import { AppLogger } from "@/utils/AppLogger";
import {
  readEmergencyContact,
  writeEmergencyContact,
  type EmergencyContactData,
} from "./EmergencyContactData";

// The user's emergency contacts in the realtime database:
// "users/<uid>/emergency_contact" = { "emergency_contact": [<JSON text of a contact>, …] }.

export const EMERGENCY_CONTACT_CHILD = "emergency_contact";
const LIST_KEY = "emergency_contact";

/** The stored list as read: the contacts this app reads, and the entries it cannot. */
export interface StoredContacts {
  contacts: EmergencyContactData[];
  /**
   * Stored entries that are not a contact this app reads (another writer's, or
   * damaged), as they were read. Every write keeps them as they are.
   */
  unreadable: unknown[];
}

/** The stored value for a list, as it is written: the contacts, then the kept entries. */
export function storedValue(
  contacts: readonly EmergencyContactData[],
  unreadable: readonly unknown[] = [],
): { emergency_contact: unknown[] } {
  return { [LIST_KEY]: [...contacts.map(writeEmergencyContact), ...unreadable] };
}

/**
 * The entries of the stored value. The database hands a list back as an object
 * when its keys are not 0..n-1 (index keys come first, in their order); a lone
 * value counts as a list of one. Holes are no entries.
 */
function entriesOf(value: unknown): unknown[] {
  let entries: unknown[];
  if (Array.isArray(value)) entries = value;
  else if (value !== null && typeof value === "object") {
    const index = (k: string) => (/^\d+$/.test(k) ? Number(k) : Infinity);
    entries = Object.entries(value)
      .map(([k, v], at) => ({ k: index(k), at, v }))
      .sort((a, b) => a.k - b.k || a.at - b.at)
      .map(({ v }) => v);
  } else entries = [value];
  return entries.filter((entry) => entry !== null && entry !== undefined);
}

function readEntry(entry: unknown): EmergencyContactData | null {
  if (typeof entry !== "string") return null;
  try {
    return readEmergencyContact(entry);
  } catch {
    return null;
  }
}

/**
 * The stored list (empty when nothing is stored). An entry that cannot be read
 * is left out of the contacts and kept aside; only how many is logged. Throws
 * when the read fails, so that no write is built on a list never read.
 */
export async function readEmergencyContacts(uid: string): Promise<StoredContacts> {
  const value = await readUserChild(uid, `${EMERGENCY_CONTACT_CHILD}/${LIST_KEY}`);
  const stored: StoredContacts = { contacts: [], unreadable: [] };
  if (value === null || value === undefined) return stored;
  for (const entry of entriesOf(value)) {
    const contact = readEntry(entry);
    if (contact) stored.contacts.push(contact);
    else stored.unreadable.push(entry);
  }
  if (stored.unreadable.length > 0)
    AppLogger.log(
      `emergency contacts: ${stored.unreadable.length} stored entries skipped, kept as they are`,
    );
  return stored;
}

/**
 * Replaces the stored list as a whole with `contacts`, followed by the entries
 * that could not be read, untouched; the user's other children stay.
 */
export async function writeEmergencyContacts(
  uid: string,
  contacts: readonly EmergencyContactData[],
  unreadable: readonly unknown[] = [],
): Promise<void> {
  await writeUserChild(uid, EMERGENCY_CONTACT_CHILD, storedValue(contacts, unreadable));
}
