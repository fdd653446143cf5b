/*
 * Checks the contact model: how the picker groups and searches contacts, how a selection is
 * toggled, how a contact is written to and read from its stored JSON text, and how a phone contact
 * is turned into one. Most cases sit in tables whose rows run as separate tests. The functions
 * under test return new values and no state is shared beyond constant sample contacts, so the
 * tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  fromPhoneContact,
  groupContacts,
  initialOf,
  isSelected,
  getImageBinary,
  photoBytes,
  readEmergencyContact,
  toggleSelection,
  writeEmergencyContact,
  type EmergencyContactData,
} from "./EmergencyContactData";

/**
 * The number defaults to "1", so contacts built from a name alone differ by name only.
 */
const c = (name: string | null, number: string | null = "1"): EmergencyContactData => ({
  name,
  number,
  photo: null,
});

/**
 * Mixes upper and lower case, accented initials, a digit, a symbol, an empty name and a null one.
 * "anna" stands before "Aaron" to show that a group keeps the order read and does not sort.
 */
const BOOK = [
  c("anna"),
  c("Aaron"),
  c("ivy"),
  c("Ian"),
  c("Zed"),
  c("Émile"),
  c("24h Pharmacy"),
  c("#hash"),
  c(""),
  c(null),
  c("Ömer"),
  c("Bob Dylan"),
];

/**
 * Flattens each group to a text such as "A:anna,Aaron", so one comparison covers the letters, the
 * members and their order. A left-out search falls back to the empty default.
 */
const groupsOf = (contacts: EmergencyContactData[], search?: string) =>
  groupContacts(contacts, search).map(
    (g) => `${g.letter}:${g.contacts.map((x) => x.name).join(",")}`,
  );

describe("the picker's groups", () => {
  it("group by the initial in any case, in the order read; other initials are in no group", () => {
    expect(groupsOf(BOOK)).toEqual(["A:anna,Aaron", "B:Bob Dylan", "I:ivy,Ian", "Z:Zed"]);
  });

  // The search matches anywhere in the name, but the group still follows the initial: "an" finds
  // Bob Dylan under B and leaves out Aaron. "pharmacy" does occur in "24h Pharmacy", yet that name
  // starts with a digit and so has no group to appear in. Outer spaces are trimmed, inner ones
  // count.
  it.each<[string, string[]]>([
    ["", ["A:anna,Aaron", "B:Bob Dylan", "I:ivy,Ian", "Z:Zed"]],
    ["a", ["A:anna,Aaron", "B:Bob Dylan", "I:Ian"]],
    ["AN", ["A:anna", "B:Bob Dylan", "I:Ian"]],
    ["an", ["A:anna", "B:Bob Dylan", "I:Ian"]],
    ["IVY", ["I:ivy"]],
    ["dylan", ["B:Bob Dylan"]],
    ["b d", ["B:Bob Dylan"]],
    ["  zed ", ["Z:Zed"]],
    ["pharmacy", []],
    ["émile", []],
    ["xyz", []],
  ])("a search for %j", (search, expected) => {
    expect(groupsOf(BOOK, search)).toEqual(expected);
  });

  it("no contacts give no groups", () => {
    expect(groupContacts([], "a")).toEqual([]);
  });
});

describe("the selection", () => {
  const mum = c("Mum", "+1 555 0142");
  const home = c("Home", "+1 555 0142");
  const dana = c("Dana", "-");
  const jonas = c("Jonas", "-");

  // The rows build fresh objects, so a match rests on name and number, not on identity. Dana and
  // Jonas share "-" and must stay two people.
  it.each<[string, EmergencyContactData[], EmergencyContactData, boolean]>([
    ["the same name and number", [mum], c("Mum", "+1 555 0142"), true],
    ["the same number under another name", [mum], home, false],
    ["another contact without a number", [dana], jonas, false],
    ["the same contact without a number", [dana], c("Dana", "-"), true],
    ["an empty selection", [], mum, false],
  ])("%s", (_, selection, contact, expected) => {
    expect(isSelected(selection, contact)).toBe(expected);
  });

  it("a tap adds at the end, a second tap removes only the first match", () => {
    let selection = toggleSelection([], mum);
    selection = toggleSelection(selection, dana);
    expect(selection).toEqual([mum, dana]);
    selection = toggleSelection(selection, jonas);
    expect(selection).toEqual([mum, dana, jonas]);
    // The list holds Dana twice; only index 0 goes, giving Mum and the later Dana. Removing by
    // equality would drop both.
    expect(toggleSelection([dana, mum, dana], c("Dana", "-"))).toEqual([mum, dana]);
  });
});

describe("the stored record", () => {
  it.each<[string, EmergencyContactData, string]>([
    [
      "all three keys, the photo as its byte values",
      { name: "Ben", number: "+1 2", photo: "data:image/jpeg;base64,/9j/4A==" },
      '{"name":"Ben","number":"+1 2","photo":[255,216,255,224]}',
    ],
    [
      "null for none",
      { name: null, number: null, photo: null },
      '{"name":null,"number":null,"photo":null}',
    ],
  ])("is written with %s and read back", (_, contact, text) => {
    // Compared as exact text, so the key order counts too. The image type is not stored: reading
    // back works it out from the first bytes, and 255, 216, 255, 224 gives JPEG again.
    expect(writeEmergencyContact(contact)).toBe(text);
    expect(readEmergencyContact(text)).toEqual(contact);
  });

  // The bytes 137, 80, 78, 71 are the PNG signature; bytes matching no known signature are read as
  // JPEG. An unusable photo text costs only the photo, and the contact is still read.
  it.each<[string, string, EmergencyContactData]>([
    ["missing keys read as none", "{}", { name: null, number: null, photo: null }],
    [
      "a PNG as byte values",
      '{"name":"A","number":"1","photo":[137,80,78,71,1]}',
      { name: "A", number: "1", photo: "data:image/png;base64,iVBORwE=" },
    ],
    [
      "a JPEG as byte values",
      '{"photo":[255,216,255]}',
      { name: null, number: null, photo: "data:image/jpeg;base64,/9j/" },
    ],
    [
      "a photo as a data address (this app's earlier lists)",
      '{"photo":"data:image/jpeg;base64,/9j/4A=="}',
      { name: null, number: null, photo: "data:image/jpeg;base64,/9j/4A==" },
    ],
    ["an empty byte list is no photo", '{"photo":[]}', { name: null, number: null, photo: null }],
    [
      "a photo text that is not an image is dropped",
      '{"photo":"javascript:alert(1)"}',
      { name: null, number: null, photo: null },
    ],
  ])("%s", (_, text, expected) => {
    expect(readEmergencyContact(text)).toEqual(expected);
  });

  it("a photo read from a data address is written back as its bytes", () => {
    const text = writeEmergencyContact(
      readEmergencyContact('{"name":"A","number":"1","photo":"data:image/png;base64,iVBORwE="}'),
    );
    expect(JSON.parse(text)).toEqual({ name: "A", number: "1", photo: [137, 80, 78, 71, 1] });
  });

  // The first address passes the pattern but fails in atob, since a single base64 character cannot
  // make a byte. The other two already fail the pattern.
  it.each([["data:image/jpeg;base64,A"], ["data:text/html;base64,PGI+"], ["not a photo"]])(
    "a photo %j that is not an image's data address is written as none",
    (photo) => {
      expect(photoBytes(photo)).toBeNull();
      expect(JSON.parse(writeEmergencyContact({ name: "A", number: "1", photo })).photo).toBeNull();
    },
  );

  // In turn: a JSON syntax error, a name of the wrong type, a byte above 255, and two valid JSON
  // values that are not objects.
  it.each([["not json"], ['{"name":5}'], ['{"photo":[300]}'], ["[]"], ["null"]])(
    "refuses %j",
    (text) => {
      expect(() => readEmergencyContact(text)).toThrow();
    },
  );

  it("turns a large byte list into a data address and back", () => {
    // More than three chunks of 32768 bytes, so the joins between chunks are tested; spreading a
    // list this long into one call could exceed the engine's argument limit.
    const bytes = Array.from({ length: 100_000 }, (_, i) => i % 256);
    const photo = getImageBinary(bytes)!;
    // Decoded here with atob directly, so that a mistake shared by getImageBinary and photoBytes
    // could not hide itself.
    const back = Uint8Array.from(atob(photo.split(",")[1]), (ch) => ch.charCodeAt(0));
    expect(Array.from(back)).toEqual(bytes);
    expect(photoBytes(photo)).toEqual(bytes);
  });
});

describe("a phone contact", () => {
  it.each<[string, string[], string]>([
    ["its first number", ["+1 1", "+1 2"], "+1 1"],
    ["a dash without one", [], "-"],
  ])("is listed with %s", (_, phones, number) => {
    expect(fromPhoneContact({ displayName: "Kim", phones, photo: null })).toEqual({
      name: "Kim",
      number,
      photo: null,
    });
  });

  // The emoji takes two UTF-16 units, so taking name[0] would show half a character. The initial
  // keeps its case, unlike the group letters.
  it.each<[string | null, string]>([
    ["Mum", "M"],
    ["ivy", "i"],
    ["", ""],
    [null, ""],
    ["😀 Joy", "😀"],
  ])("the avatar of %j shows %j", (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
