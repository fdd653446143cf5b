import { readUserChild, writeUserChild } from "@/app/model/userNode";
import {
  readEmergencyContact,
  writeEmergencyContact,
  type EmergencyContactData,
} from "./EmergencyContactData";

// The user's emergency contacts in the realtime database:
// "users/<uid>/emergency_contact" = { "emergency_contact": [<JSON text of a contact>, …] }.

export const EMERGENCY_CONTACT_CHILD = "emergency_contact";
const LIST_KEY = "emergency_contact";

/** The stored value for a list, as it is written. */
export function storedValue(contacts: readonly EmergencyContactData[]): {
  emergency_contact: string[];
} {
  return { [LIST_KEY]: contacts.map(writeEmergencyContact) };
}

/** The database hands a list back as an object when its keys are not 0..n-1. */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value);
    if (entries.every(([k]) => /^\d+$/.test(k))) {
      return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, v]) => v);
    }
  }
  throw new Error("stored emergency contacts are not a list");
}

/**
 * The stored list (empty when nothing is stored). Throws when the read fails or
 * the value cannot be read whole, so that no write is built on a partial list.
 */
export async function readEmergencyContacts(uid: string): Promise<EmergencyContactData[]> {
  const value = await readUserChild(uid, `${EMERGENCY_CONTACT_CHILD}/${LIST_KEY}`);
  if (value === null || value === undefined) return [];
  return listOf(value)
    .filter((element) => element !== null && element !== undefined)
    .map((element) => {
      if (typeof element !== "string") throw new Error("stored emergency contact is not a text");
      return readEmergencyContact(element);
    });
}

/** Replaces the stored list as a whole; the user's other children stay. */
export async function writeEmergencyContacts(
  uid: string,
  contacts: readonly EmergencyContactData[],
): Promise<void> {
  await writeUserChild(uid, EMERGENCY_CONTACT_CHILD, storedValue(contacts));
}
