import type { Contacts, PhoneContact } from "./Contacts";

// An address book for a plain browser. Tests script the permission answer, a
// failing read and the contacts themselves through `localContactsControl`.

export const localContactsControl = {
  /** The answer to the permission request. */
  granted: true,
  /** When true, reading the contacts fails. */
  failRead: false,
  /** Replaces the fixture contacts while set. */
  contacts: null as PhoneContact[] | null,
  /** How often the permission was asked for. */
  permissionAsks: 0,
  reset(): void {
    this.granted = true;
    this.failRead = false;
    this.contacts = null;
    this.permissionAsks = 0;
  },
};

export const localContacts: Contacts = {
  async requestPermission() {
    localContactsControl.permissionAsks += 1;
    return localContactsControl.granted;
  },
  async getAll() {
    if (localContactsControl.failRead) throw new Error("contacts could not be read");
    if (localContactsControl.contacts)
      return localContactsControl.contacts.map((c) => ({ ...c, phones: [...c.phones] }));
    // The fixtures (and their drawn photo) load only when a screen reads them.
    const { fixtureContacts } = await import("./localContactFixtures");
    return await fixtureContacts();
  },
};
