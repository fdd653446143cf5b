/*
 * Drives the store's read and write functions against the local cloud, then checks the resulting
 * tree, the contacts and unreadable entries handed back, and the log lines. Cases seed the
 * database either through the writer itself or by a raw set on the list's path, which plants
 * shapes the writer would not produce from contacts alone. The local cloud and localStorage are
 * shared state, so both are cleared before each case; switches that refuse or hold database calls
 * are set inside the case that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DATABASE_TIMEOUT_MS, DatabaseTimeoutError } from "@/app/model/userNode";
import { localCloudControl } from "@/platform/cloud/localCloud";
import { platform } from "@/platform";
import { AppLogger } from "@/utils/AppLogger";
import { readEmergencyContacts, storedValue, writeEmergencyContacts } from "./contactStore";
import type { EmergencyContactData } from "./EmergencyContactData";

const UID = "store-uid";
const mum: EmergencyContactData = { name: "Mum", number: "+1 555 0142", photo: null };
/**
 * Covers the two special forms at once: "-" as the number, and a photo. The payload "/9j/" is four
 * base64 characters, so three bytes, which the stored text lists as [255,216,255].
 */
const ben: EmergencyContactData = {
  name: "Ben",
  number: "-",
  photo: "data:image/jpeg;base64,/9j/",
};

const node = () =>
  (localCloudControl.database().users as Record<string, Record<string, unknown>>)[UID];

beforeEach(() => {
  window.localStorage.clear();
  localCloudControl.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * One level below the child that a write replaces: the list itself, at the path the reader asks
 * for. Raw values set here bypass storedValue.
 */
const LIST_PATH = `users/${UID}/emergency_contact/emergency_contact`;
/**
 * Takes the text from the writer, so cases about damaged neighbours do not depend on the exact
 * JSON; the first case below pins that format literally.
 */
const textOf = (contact: EmergencyContactData) => storedValue([contact]).emergency_contact[0];
const storedList = () =>
  (node().emergency_contact as { emergency_contact: unknown[] }).emergency_contact;

/** The log lines written while `work` runs. */
async function logged(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // setSink hands back the sink it replaces. It is put back in the finally block, so a rejecting
  // `work` cannot leave later log lines going into this array.
  const previous = AppLogger.setSink((r) => lines.push(r.message));
  try {
    await work();
  } finally {
    AppLogger.setSink(previous);
  }
  return lines;
}

describe("the stored emergency contacts", () => {
  it("are written as one child holding a list of JSON texts; the other children stay", async () => {
    // A sibling child is stored first, to show that the write replaces only emergency_contact and
    // not the whole user node.
    await platform().cloud.database.set(`users/${UID}/age`, "31");
    await writeEmergencyContacts(UID, [mum, ben]);
    expect(node()).toEqual({
      age: "31",
      emergency_contact: {
        emergency_contact: [
          '{"name":"Mum","number":"+1 555 0142","photo":null}',
          '{"name":"Ben","number":"-","photo":[255,216,255]}',
        ],
      },
    });
    expect(await readEmergencyContacts(UID)).toEqual({ contacts: [mum, ben], unreadable: [] });
  });

  it("a write replaces the whole list", async () => {
    await writeEmergencyContacts(UID, [mum, ben]);
    await writeEmergencyContacts(UID, [ben]);
    expect((await readEmergencyContacts(UID)).contacts).toEqual([ben]);
    // Nothing needs to be known about how an empty list is stored: the reader gives no contacts
    // for an empty list and for null alike.
    await writeEmergencyContacts(UID, []);
    expect((await readEmergencyContacts(UID)).contacts).toEqual([]);
  });

  // Holes are dropped without counting as unreadable, and an object's entries are ordered by
  // numeric key, so { 1: ben, 0: mum } reads as mum, then ben.
  it.each<[string, unknown, EmergencyContactData[]]>([
    ["nothing stored", null, []],
    ["a list with holes", [textOf(mum), null], [mum]],
    ["a list handed back as an object", { 1: textOf(ben), 0: textOf(mum) }, [mum, ben]],
    [
      "a photo stored as a data address",
      ['{"name":"Ben","number":"-","photo":"data:image/jpeg;base64,/9j/"}'],
      [ben],
    ],
  ])("read %s", async (_, value, expected) => {
    // Null means the path is left unwritten, not that a null is stored.
    if (value !== null) await platform().cloud.database.set(LIST_PATH, value);
    expect(await readEmergencyContacts(UID)).toEqual({ contacts: expected, unreadable: [] });
  });

  // Shapes another writer, an older app or a damaged store may leave behind.
  const ODD: [string, unknown][] = [
    ["an object, not a text", { name: "Zoe" }],
    ["a text that is not JSON", "Zoe Adams"],
    ["a name that is not a text", '{"name":5,"number":"1"}'],
    ["a photo byte out of range", '{"name":"Zoe","photo":[300]}'],
    ["a JSON list", "[1,2]"],
    ["a number", 42],
    ["a JSON null", "null"],
    ["an empty text", ""],
  ];

  it.each(ODD)(
    "one entry that is %s leaves the other contacts readable and is counted in the log",
    async (_, odd) => {
      // The odd entry sits between two good ones, so a reader that stopped at the first failure
      // would lose Ben.
      await platform().cloud.database.set(LIST_PATH, [textOf(mum), odd, textOf(ben)]);
      let stored: Awaited<ReturnType<typeof readEmergencyContacts>> | undefined;
      const lines = await logged(async () => {
        stored = await readEmergencyContacts(UID);
      });
      expect(stored).toEqual({ contacts: [mum, ben], unreadable: [odd] });
      expect(lines).toEqual(["emergency contacts: 1 stored entries skipped, kept as they are"]);
    },
  );

  it("the log counts the skipped entries and never repeats what they hold", async () => {
    await platform().cloud.database.set(
      LIST_PATH,
      ODD.map(([, odd]) => odd),
    );
    const lines = await logged(() => readEmergencyContacts(UID));
    // One line for the whole read, not one per entry. All eight ODD values fail, and the exact
    // match leaves no room for their contents.
    expect(lines).toEqual(["emergency contacts: 8 stored entries skipped, kept as they are"]);
  });

  // A lone value is treated as a list of one. A key that is not all digits sorts as Infinity, so
  // "first" comes after 0.
  it.each<[string, unknown, EmergencyContactData[], unknown[]]>([
    ["a lone text", textOf(mum), [mum], []],
    ["a lone value that is no contact", "Mum", [], ["Mum"]],
    ["an object with other keys", { first: "x", 0: textOf(mum) }, [mum], ["x"]],
  ])("a stored value that is not a list: %s", async (_, value, contacts, unreadable) => {
    await platform().cloud.database.set(LIST_PATH, value);
    expect(await readEmergencyContacts(UID)).toEqual({ contacts, unreadable });
  });

  it("a write keeps the unreadable entries untouched, after the contacts", async () => {
    const odd = [{ name: "Zoe" }, '{"name":"Zoe","photo":[300]}', 42];
    await platform().cloud.database.set(LIST_PATH, [
      odd[0],
      textOf(mum),
      odd[1],
      textOf(ben),
      odd[2],
    ]);
    const stored = await readEmergencyContacts(UID);
    // The user removes Mum and adds Ann: the odd entries stay as they were.
    const ann: EmergencyContactData = { name: "Ann", number: "+1 9", photo: null };
    // The stored order was odd, mum, odd, ben, odd. The write does not restore those positions:
    // contacts go first, then the kept entries in the order they were read.
    await writeEmergencyContacts(UID, [ben, ann], stored.unreadable);
    expect(storedList()).toEqual([textOf(ben), textOf(ann), ...odd]);
    // Removing every readable contact still keeps them.
    await writeEmergencyContacts(UID, [], (await readEmergencyContacts(UID)).unreadable);
    expect(storedList()).toEqual(odd);
  });

  it("a refused read or write fails", async () => {
    localCloudControl.failDatabaseReads = true;
    await expect(readEmergencyContacts(UID)).rejects.toThrow();
    localCloudControl.failDatabaseWrites = true;
    await expect(writeEmergencyContacts(UID, [mum])).rejects.toThrow();
  });

  it("a write that cannot finish times out", async () => {
    // The fake clock must be in place before the write starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    localCloudControl.holdDatabaseWrites = true;
    const write = writeEmergencyContacts(UID, [mum]);
    // The expectation is attached before the clock moves; otherwise the write would reject while
    // nothing handles it.
    const outcome = expect(write).rejects.toBeInstanceOf(DatabaseTimeoutError);
    await vi.advanceTimersByTimeAsync(DATABASE_TIMEOUT_MS);
    await outcome;
  });

  // A slash would split the id into two path segments, and a dot is not allowed in a realtime
  // database key. Reads and writes must both refuse such ids.
  it.each([[""], ["a/b"], ["x.y"]])("refuses the user id %j", async (uid) => {
    await expect(writeEmergencyContacts(uid, [mum])).rejects.toThrow();
    await expect(readEmergencyContacts(uid)).rejects.toThrow();
  });
});
