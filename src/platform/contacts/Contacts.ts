// The phone's address book, read only.

/** One contact as the phone holds it. */
export interface PhoneContact {
  displayName: string | null;
  /** The phone numbers as written on the phone, first one first; empty ones left out. */
  phones: string[];
  /** The photo as a data address ("data:image/jpeg;base64,…"), or null without one. */
  photo: string | null;
}

export interface Contacts {
  /** Asks for read access when not granted yet; resolves whether contacts may be read. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its numbers and photo, sorted by display name. */
  getAll(): Promise<PhoneContact[]>;
}

/** Display-name order as the phone's own list shows it. */
export function byDisplayName(a: PhoneContact, b: PhoneContact): number {
  return (a.displayName ?? "").localeCompare(b.displayName ?? "", undefined, {
    sensitivity: "base",
  });
}
