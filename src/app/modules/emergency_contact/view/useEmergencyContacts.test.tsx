/*
 * Runs the emergency contacts hook with its real view model and store against the local cloud and
 * local phone contacts. A case usually seeds the stored list, opens the hook, performs the user's
 * actions and then compares three things: the hook's state, the snack bar and the list left in the
 * database. Spinner, snack bar, connectivity and both local platforms are shared outside the hook,
 * so setup runs before each case and signs in last. Failures are switched on only at the step
 * meant to fail, because opening the hook already reads the database.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DATABASE_TIMEOUT_MS } from "@/app/model/userNode";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { platform } from "@/platform";
import { localCloudControl } from "@/platform/cloud/localCloud";
import { localContactsControl } from "@/platform/contacts/localContacts";
import { startCore } from "@/test/appTestSetup";
import { printedLines } from "@/test/printedLines";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { storedValue } from "@/app/modules/emergency_contact/model/contactStore";
import type { EmergencyContactData } from "@/app/modules/emergency_contact/model/EmergencyContactData";
import { EmergencyContactViewModel } from "@/app/modules/emergency_contact/viewmodel/EmergencyContactViewModel";
import { useEmergencyContacts } from "./useEmergencyContacts";

const UID = "contacts-uid";
const mum: EmergencyContactData = { name: "Mum", number: "+1 555 0142", photo: null };
const ben: EmergencyContactData = { name: "Ben Carter", number: "+1 555 0101", photo: null };
const PATH = `users/${UID}/emergency_contact`;

// Straight from the local cloud's tree, past any scripted read failure.
const storedList = async () => {
  const users = localCloudControl.database().users as Record<
    string,
    { emergency_contact?: { emergency_contact?: string[] } }
  >;
  // Null tells "no list stored" apart from a list with no entries.
  return users[UID]?.emergency_contact?.emergency_contact ?? null;
};
const snack = () => snackStore.current;
/**
 * Cases that provoke a logged failure name the expected line here before they cause it.
 */
const printed = printedLines();

async function signIn() {
  // The account carries the same uid that PATH is built from, so the hook reads what store() has
  // seeded.
  localCloudControl.nextAnswer = {
    account: {
      uid: UID,
      email: "c@example.com",
      displayName: "C",
      photoURL: null,
      phoneNumber: null,
    },
  };
  await platform().cloud.auth.signInWithGoogle();
}

async function store(list: EmergencyContactData[]) {
  // Replaces the whole child in the writer's own format. To be seen by the opening load, it has to
  // run before open().
  await platform().cloud.database.set(PATH, storedValue(list));
}

/** The screen's hook, opened and past its load. */
async function open(viewModel?: EmergencyContactViewModel) {
  const hook = renderHook(() => useEmergencyContacts(viewModel));
  // This can pass at once if the spinner has not appeared yet. The short real pause after it lets
  // pending promises and their state updates settle inside act. Both need real timers, so fake
  // ones may only be switched on after open().
  await waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return hook;
}

beforeEach(async () => {
  await startCore();
  localCloudControl.reset();
  localContactsControl.reset();
  // The initials give the groups B, D, H, J and M, out of order here on purpose of the grouping
  // check. Contacts without a phone are picked with "-" as their number.
  localContactsControl.contacts = [
    { displayName: "Ben Carter", phones: ["+1 555 0101"], photo: null },
    { displayName: "Home (Mum & Dad)", phones: ["+1 555 0142"], photo: null },
    { displayName: "Mum", phones: ["+1 555 0142"], photo: null },
    { displayName: "Dana Park", phones: [], photo: null },
    { displayName: "Jonas Berg", phones: [], photo: null },
  ];
  await signIn();
});

afterEach(() => {
  // Runs even when a case fails halfway, so a fake clock cannot stall the next case's waits.
  vi.useRealTimers();
});

describe("the emergency contacts", () => {
  it("lists the stored contacts after opening", async () => {
    await store([mum, ben]);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.savedContacts).toEqual([mum, ben]));
  });

  it("a removal writes the rest of the list", async () => {
    await store([mum, ben]);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.savedContacts).toHaveLength(2));
    // The index refers to savedContacts: removing 0 from [mum, ben] leaves [ben], and that
    // remainder is what gets written. The async act waits until the write has ended.
    await act(() => result.current.remove(0));
    expect(result.current.state.savedContacts).toEqual([ben]);
    expect(await storedList()).toEqual(storedValue([ben]).emergency_contact);
  });

  it("a failed removal says so and shows the stored list again", async () => {
    printed.expect(/^emergency contacts not written permission-denied$/);
    await store([mum, ben]);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.savedContacts).toHaveLength(2));
    // Switched on after the load, so only the removal's write is refused.
    localCloudControl.failDatabaseWrites = true;
    await act(() => result.current.remove(0));
    // The contact was taken off the screen before the write began; the failure brings back the
    // list last known to be stored.
    expect(result.current.state.savedContacts).toEqual([mum, ben]);
    expect(snack()).toMatchObject({ kind: "failed", message: "Something went wrong!" });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("picks and saves: the stored list is the selection, the picker closes", async () => {
    await store([mum]);
    const { result } = await open();
    // Waits on `stored` because it is null until a load succeeds, and both remove and save return
    // without doing anything while it is null.
    await waitFor(() => expect(result.current.state.stored).toEqual([mum]));
    await act(() => result.current.addContacts());
    const picker = result.current.state.picker!;
    expect(picker.groups.map((g) => g.letter)).toEqual(["B", "D", "H", "J", "M"]);
    expect(picker.selection).toEqual([mum]);
    // Newly picked contacts are added behind the existing selection, which gives the written order
    // Mum, Dana, Ben.
    act(() => result.current.toggle({ name: "Dana Park", number: "-", photo: null }));
    act(() => result.current.toggle({ name: "Ben Carter", number: "+1 555 0101", photo: null }));
    await act(() => result.current.save());
    expect(result.current.state.picker).toBeNull();
    expect(await storedList()).toEqual([
      '{"name":"Mum","number":"+1 555 0142","photo":null}',
      '{"name":"Dana Park","number":"-","photo":null}',
      '{"name":"Ben Carter","number":"+1 555 0101","photo":null}',
    ]);
  });

  it("an unreadable stored entry hides none of the others and survives a removal and a save", async () => {
    const odd = [{ name: "Zoe" }, "not a contact"];
    // Seeded raw as odd, mum, ben, odd, a mixture that store() cannot build.
    await platform().cloud.database.set(`${PATH}/emergency_contact`, [
      odd[0],
      ...storedValue([mum, ben]).emergency_contact,
      odd[1],
    ]);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.savedContacts).toEqual([mum, ben]));
    await act(() => result.current.remove(0));
    // The hook passes only contacts to the view model, so the odd entries must be carried below
    // it. They end up behind Ben, in their old order.
    expect(await storedList()).toEqual([...storedValue([ben]).emergency_contact, ...odd]);
    await act(() => result.current.addContacts());
    // Mum was just removed, so this toggle selects her again, now after Ben.
    act(() => result.current.toggle(mum));
    await act(() => result.current.save());
    expect(result.current.state.picker).toBeNull();
    expect(await storedList()).toEqual([...storedValue([ben, mum]).emergency_contact, ...odd]);
  });

  it("a failed save keeps the picker and its selection, and shows the stored list", async () => {
    printed.expect(/^emergency contacts not written permission-denied$/);
    await store([mum]);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.stored).toEqual([mum]));
    await act(() => result.current.addContacts());
    act(() => result.current.toggle(ben));
    localCloudControl.failDatabaseWrites = true;
    await act(() => result.current.save());
    // The two lists part here: the picker keeps [mum, ben] for another try, while the screen falls
    // back to the stored [mum].
    expect(result.current.state.picker?.selection).toEqual([mum, ben]);
    expect(result.current.state.savedContacts).toEqual([mum]);
    expect(snack()).toMatchObject({ kind: "failed" });
    expect(await storedList()).toEqual(storedValue([mum]).emergency_contact);
  });

  it("a save that cannot finish times out instead of holding the spinner", async () => {
    printed.expect(/^emergency contacts not written database call timed out: /);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.stored).toEqual([]));
    await act(() => result.current.addContacts());
    act(() => result.current.toggle(ben));
    // Opening the hook and the picker needed real time, so the clock is replaced only now, before
    // the save starts its timeout.
    vi.useFakeTimers();
    localCloudControl.holdDatabaseWrites = true;
    // Kept without awaiting: the write is held, so waiting here would never end unless the clock
    // is moved.
    let saving!: Promise<void>;
    act(() => {
      saving = result.current.save();
    });
    await act(async () => {
      // One millisecond lets the save reach its held write and show the spinner, without coming
      // near the timeout.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(LoadingDialog.instance.isShowing).toBe(true);
    await act(async () => {
      // Moves the clock past the timeout, then waits for the save itself so that its last state
      // updates also happen inside act.
      await vi.advanceTimersByTimeAsync(DATABASE_TIMEOUT_MS);
      await saving;
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(result.current.state.picker).not.toBeNull();
    expect(snack()).toMatchObject({ kind: "failed" });
  });

  it("after a failed load, Add Contacts loads first and opens nothing while it fails", async () => {
    printed.expect(/^emergency contacts not read permission-denied$/);
    await store([mum]);
    localCloudControl.failDatabaseReads = true;
    const { result } = await open();
    // Null means never read, which is different from an empty list that was read.
    expect(result.current.state.stored).toBeNull();
    // Must do nothing: writing from an unread list would replace the stored contacts with an empty
    // one.
    await act(() => result.current.remove(0));
    await act(() => result.current.addContacts());
    expect(result.current.state.picker).toBeNull();
    expect(snack()).toMatchObject({ kind: "failed" });
    // The phone's permission is asked for only once the stored list is known, so a failed reload
    // stops before that question.
    expect(localContactsControl.permissionAsks).toBe(0);
    expect(await storedList()).toEqual(storedValue([mum]).emergency_contact);

    localCloudControl.failDatabaseReads = false;
    // The same call now reloads, fills the list and goes on to open the picker, with no reopening
    // of the screen.
    await act(() => result.current.addContacts());
    expect(result.current.state.savedContacts).toEqual([mum]);
    expect(result.current.state.picker?.selection).toEqual([mum]);
  });

  it("offline at opening reads nothing and says nothing; Add Contacts says it is offline", async () => {
    await store([mum]);
    ConnectivityUtils.instance.isOnline = false;
    const { result } = await open();
    expect(result.current.state.savedContacts).toEqual([]);
    // The opening load is skipped silently when offline; only a deliberate tap brings up the
    // offline message.
    expect(snack()).toBeNull();
    await act(() => result.current.addContacts());
    expect(result.current.state.picker).toBeNull();
    expect(snack()).toMatchObject({ kind: "offline" });
  });

  it("without a cloud account nothing is read or written", async () => {
    await store([mum]);
    await platform().cloud.auth.signOut();
    const { result } = await open();
    expect(result.current.state.stored).toBeNull();
    // The hook is online here, so this tries a reload. Without an account that yields no list,
    // `stored` stays null and the picker is not reached.
    await act(() => result.current.addContacts());
    expect(result.current.state.picker).toBeNull();
    expect(await storedList()).toEqual(storedValue([mum]).emergency_contact);
  });

  // A null pattern means that no log line is announced: a refused permission is an ordinary
  // answer, whereas a failed read is logged.
  it.each<[string, () => void, RegExp | null]>([
    ["the permission is refused", () => (localContactsControl.granted = false), null],
    [
      "the phone's contacts cannot be read",
      () => (localContactsControl.failRead = true),
      /^phone contacts not read contacts could not be read$/,
    ],
  ])("when %s no picker opens", async (_, script, line) => {
    if (line) printed.expect(line);
    const { result } = await open();
    await waitFor(() => expect(result.current.state.stored).toEqual([]));
    // Applied after the load, so the stored list is known and only the phone contacts step can
    // stop the picker.
    script();
    await act(() => result.current.addContacts());
    expect(result.current.state.picker).toBeNull();
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("photos are made small before they are written", async () => {
    // Returns the same small photo whatever it is given, so the test does not depend on real image
    // scaling.
    const compact = vi.fn(async () => "data:image/jpeg;base64,/9j/4A==");
    const { result } = await open(new EmergencyContactViewModel(undefined, compact));
    await waitFor(() => expect(result.current.state.stored).toEqual([]));
    // The phone book is read when the picker opens, so replacing it after open() is early enough.
    localContactsControl.contacts = [
      { displayName: "Amara", phones: ["+44 1"], photo: "data:image/png;base64,AAAA" },
    ];
    await act(() => result.current.addContacts());
    // The selection still holds the original photo; it is made small during the save, not when
    // picked.
    act(() =>
      result.current.toggle({
        name: "Amara",
        number: "+44 1",
        photo: "data:image/png;base64,AAAA",
      }),
    );
    await act(() => result.current.save());
    expect(compact).toHaveBeenCalledWith("data:image/png;base64,AAAA");
    // Stored as the small photo's bytes; the screen shows the small photo.
    expect(await storedList()).toEqual([
      '{"name":"Amara","number":"+44 1","photo":[255,216,255,224]}',
    ]);
    // After a save the screen takes the list returned by the view model, not the picker's
    // selection, so it shows the photo that was actually stored.
    expect(result.current.state.savedContacts[0].photo).toBe("data:image/jpeg;base64,/9j/4A==");
  });

  it("the phone's back closes the picker, but not while the spinner shows", async () => {
    const { result } = await open();
    await waitFor(() => expect(result.current.state.stored).toEqual([]));
    await act(() => result.current.addContacts());
    // Imitates Ionic's back button event. Its register function ignores the priority and runs each
    // handler at once, so this shows what the hook's handler does, not how it ranks against
    // others.
    const back = () => {
      const ev = new CustomEvent("ionBackButton", {
        detail: { register: (_p: number, handler: () => void) => handler() },
      });
      act(() => void document.dispatchEvent(ev));
    };
    // Shown directly, without a real call behind it, to reach the handler's early return. Once it
    // is dismissed and no snack bar is open, the same event closes the sheet.
    LoadingDialog.instance.show();
    back();
    expect(result.current.state.picker).not.toBeNull();
    LoadingDialog.instance.dismiss();
    back();
    expect(result.current.state.picker).toBeNull();
  });
});
