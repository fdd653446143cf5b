/*
 * Writes and reads contact lists through the local cloud and checks both the stored shape and what
 * comes back. The first test looks at the database tree itself, while later ones set raw values
 * under the user's node to see which shapes are read and which are refused. Failures are scripted
 * through switches on localCloudControl, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DATABASE_TIMEOUT_MS, DatabaseTimeoutError } from "@/app/model/userNode";
import { localCloudControl } from "@/platform/cloud/localCloud";
import { platform } from "@/platform";
import { readEmergencyContacts, storedValue, writeEmergencyContacts } from "./contactStore";
import type { EmergencyContactData } from "./EmergencyContactData";

const UID = "store-uid";
const mum: EmergencyContactData = { name: "Mum", number: "+1 555 0142", photo: null };
const ben: EmergencyContactData = {
  name: "Ben",
  number: "-",
  photo: "data:image/jpeg;base64,/9j/",
};

/**
 * A function, so that the tree is looked up when the test asks, after its writes.
 */
const node = () =>
  (localCloudControl.database().users as Record<string, Record<string, unknown>>)[UID];

beforeEach(() => {
  window.localStorage.clear();
  localCloudControl.reset();
});
// The timeout test turns on fake timers; without this they would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

describe("the stored emergency contacts", () => {
  it("are written as one child holding a list of JSON texts; the other children stay", async () => {
    // A neighbouring child is stored first, to show that the write touches the contacts' child and
    // not the whole user node.
    await platform().cloud.database.set(`users/${UID}/age`, "31");
    await writeEmergencyContacts(UID, [mum, ben]);
    expect(node()).toEqual({
      age: "31",
      emergency_contact: {
        emergency_contact: [
          '{"name":"Mum","number":"+1 555 0142","photo":null}',
          '{"name":"Ben","number":"-","photo":"data:image/jpeg;base64,/9j/"}',
        ],
      },
    });
    expect(await readEmergencyContacts(UID)).toEqual([mum, ben]);
  });

  it("a write replaces the whole list", async () => {
    await writeEmergencyContacts(UID, [mum, ben]);
    await writeEmergencyContacts(UID, [ben]);
    expect(await readEmergencyContacts(UID)).toEqual([ben]);
    // An empty list and a missing value both read as [], so this holds whether or not the database
    // keeps an empty child.
    await writeEmergencyContacts(UID, []);
    expect(await readEmergencyContacts(UID)).toEqual([]);
  });

  // A null element is dropped and the rest kept, so [Mum, null] reads as [Mum]. With the keys 1
  // and 0 the result is in number order: Mum, then Ben.
  it.each<[string, unknown, EmergencyContactData[]]>([
    ["nothing stored", null, []],
    ["a list with holes", [storedValue([mum]).emergency_contact[0], null], [mum]],
    [
      "a list handed back as an object",
      { 1: storedValue([ben]).emergency_contact[0], 0: storedValue([mum]).emergency_contact[0] },
      [mum, ben],
    ],
  ])("read %s", async (_, value, expected) => {
    if (value !== null)
      await platform().cloud.database.set(
        `users/${UID}/emergency_contact/emergency_contact`,
        value,
      );
    expect(await readEmergencyContacts(UID)).toEqual(expected);
  });

  // One bad element fails the whole read. Skipping it would give a shorter list, and the next
  // write would then delete the skipped contact for good.
  it.each<[string, unknown]>([
    ["an element that is an object, not a text", [{ name: "Mum" }]],
    ["an element that is not a contact", ['{"name":5}']],
    ["a value that is not a list", "Mum"],
    ["an object with other keys", { first: "x" }],
  ])("a stored list with %s is not read at all", async (_, value) => {
    await platform().cloud.database.set(`users/${UID}/emergency_contact/emergency_contact`, value);
    await expect(readEmergencyContacts(UID)).rejects.toThrow();
  });

  it("a refused read or write fails", async () => {
    localCloudControl.failDatabaseReads = true;
    await expect(readEmergencyContacts(UID)).rejects.toThrow();
    localCloudControl.failDatabaseWrites = true;
    await expect(writeEmergencyContacts(UID, [mum])).rejects.toThrow();
  });

  it("a write that cannot finish times out", async () => {
    vi.useFakeTimers();
    localCloudControl.holdDatabaseWrites = true;
    const write = writeEmergencyContacts(UID, [mum]);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; otherwise it would count as unhandled.
    const outcome = expect(write).rejects.toBeInstanceOf(DatabaseTimeoutError);
    await vi.advanceTimersByTimeAsync(DATABASE_TIMEOUT_MS);
    await outcome;
  });

  // The id becomes one step of a database path, where a slash would add a level, so reading and
  // writing both have to refuse it.
  it.each([[""], ["a/b"], ["x.y"]])("refuses the user id %j", async (uid) => {
    await expect(writeEmergencyContacts(uid, [mum])).rejects.toThrow();
    await expect(readEmergencyContacts(uid)).rejects.toThrow();
  });
});
