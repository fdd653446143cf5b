import { z } from "zod";
import type { PhoneContact } from "@/platform/contacts/Contacts";

// One emergency contact as stored in the user's node: a JSON text per contact
// with the keys "name", "number" and "photo".

export interface EmergencyContactData {
  name: string | null;
  /** The first phone number as the phone writes it; "-" for a contact without one. */
  number: string | null;
  /**
   * The photo as a data address ("data:image/jpeg;base64,…"), or null. It is
   * stored as its byte values.
   */
  photo: string | null;
}

/** The number of a contact that has no phone. */
export const NO_NUMBER = "-";

const byte = z.number().int().min(0).max(255);

// A photo is stored as a list of byte values; for a while this app stored a
// data address instead, and such lists are still read.
const photoSchema = z
  .union([z.array(byte), z.string()])
  .nullish()
  .transform((v) =>
    v == null ? null : typeof v === "string" ? storedPhotoText(v) : getImageBinary(v),
  );

const EmergencyContactDataSchema = z.object({
  name: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  number: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  photo: photoSchema,
});

/** Reads one stored contact; throws when the text is not such a record. */
export function readEmergencyContact(text: string): EmergencyContactData {
  return EmergencyContactDataSchema.parse(JSON.parse(text));
}

/**
 * The stored JSON text of a contact: always the three keys, null for none, the
 * photo as its byte values.
 */
export function writeEmergencyContact(contact: EmergencyContactData): string {
  return JSON.stringify({
    name: contact.name,
    number: contact.number,
    photo: contact.photo === null ? null : photoBytes(contact.photo),
  });
}

/** The bytes of a photo's data address; null when it is not an image data address. */
export function photoBytes(photo: string): number[] | null {
  if (storedPhotoText(photo) === null) return null;
  let binary: string;
  try {
    binary = atob(photo.slice(photo.indexOf(",") + 1));
  } catch {
    return null;
  }
  const bytes = new Array<number>(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.length === 0 ? null : bytes;
}

/** Only image data addresses are shown; any other text is no photo. */
function storedPhotoText(text: string): string | null {
  return /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+$/i.test(text) ? text : null;
}

function imageType(bytes: readonly number[]): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0x47, 0x49, 0x46)) return "image/gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return "image/webp";
  return "image/jpeg";
}

/** A photo stored as byte values, as a data address; none for an empty list. */
export function getImageBinary(bytes: readonly number[]): string | null {
  if (bytes.length === 0) return null;
  let binary = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.slice(i, i + CHUNK));
  }
  return `data:${imageType(bytes)};base64,${btoa(binary)}`;
}

/** A phone contact as the picker lists it: its first number, else "-". */
export function fromPhoneContact(contact: PhoneContact): EmergencyContactData {
  return {
    name: contact.displayName,
    number: contact.phones[0] ?? NO_NUMBER,
    photo: contact.photo,
  };
}

/**
 * One person is one number under one name: keyed by the number alone, picking
 * one contact without a number (all "-") would pick them all.
 */
export function isSameContact(a: EmergencyContactData, b: EmergencyContactData): boolean {
  return a.number === b.number && a.name === b.name;
}

export function isSelected(
  selection: readonly EmergencyContactData[],
  contact: EmergencyContactData,
): boolean {
  return selection.some((c) => isSameContact(c, contact));
}

/** A tap on a picker row: drops the first matching contact, or adds this one at the end. */
export function toggleSelection(
  selection: readonly EmergencyContactData[],
  contact: EmergencyContactData,
): EmergencyContactData[] {
  const at = selection.findIndex((c) => isSameContact(c, contact));
  return at === -1 ? [...selection, contact] : selection.filter((_, i) => i !== at);
}

/** One group of the picker: a letter and its contacts. */
export interface ContactData {
  letter: string;
  contacts: EmergencyContactData[];
}

/** "A" to "Z": the groups, in this order. */
export const groupLetters: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/**
 * The picker's groups: per letter, the contacts whose name begins with it (in
 * any case), in the order read; with a search text, only names that contain it
 * (in any case). Names beginning with anything else are in no group.
 */
export function groupContacts(
  contacts: readonly EmergencyContactData[],
  search = "",
): ContactData[] {
  const query = search.trim().toLowerCase();
  const groups: ContactData[] = [];
  for (const letter of groupLetters) {
    const lower = letter.toLowerCase();
    const members = contacts.filter((c) => {
      const name = c.name ?? "";
      if (!name.toUpperCase().startsWith(letter)) return false;
      if (query === "") return true;
      const folded = name.toLowerCase();
      return folded.includes(query) && folded.startsWith(lower);
    });
    if (members.length > 0) groups.push({ letter, contacts: members });
  }
  return groups;
}

/** The avatar's character: the name's first one, none without a name. */
export function initialOf(name: string | null): string {
  return name ? (Array.from(name)[0] ?? "") : "";
}
