/*
 * Reads the phone's address book through the plugin and reshapes it into sorted PhoneContact
 * values.
 */
import { Contacts as ContactsPlugin } from "@capacitor-community/contacts";
import { byDisplayName, type Contacts, type PhoneContact } from "./Contacts";

export const capacitorContacts: Contacts = {
  async requestPermission() {
    const granted = (state: string) => state === "granted" || state === "limited";
    // A failed check counts as denied and so still leads to the request; "limited" access passes
    // as granted.
    const now = await ContactsPlugin.checkPermissions().catch(() => ({ contacts: "denied" }));
    if (granted(now.contacts)) return true;
    const asked = await ContactsPlugin.requestPermissions().catch(() => ({ contacts: "denied" }));
    return granted(asked.contacts);
  },

  async getAll() {
    const { contacts } = await ContactsPlugin.getContacts({
      projection: { name: true, phones: true, image: true },
    });
    const read: PhoneContact[] = contacts.map((c) => ({
      displayName: c.name?.display ?? null,
      phones: (c.phones ?? []).map((p) => p.number ?? "").filter((n) => n !== ""),
      photo: c.image?.base64String || null,
    }));
    return read.sort(byDisplayName);
  },
};
