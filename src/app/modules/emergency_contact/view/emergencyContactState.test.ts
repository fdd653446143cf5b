/*
 * Feeds lists of actions to the reducer and looks at the state that comes out, with no hook,
 * database or phone involved. The table covers the shown list against the stored one through
 * loads, removals and writes. The tests after it cover the picker: how it opens, searches, toggles
 * and closes, and that it leaves the saved list alone.
 */
import { describe, expect, it } from "vitest";
import type { EmergencyContactData } from "@/app/modules/emergency_contact/model/EmergencyContactData";
import {
  emergencyContactReducer,
  initialEmergencyContactState,
  type EmergencyContactAction,
  type EmergencyContactState,
} from "./emergencyContactState";

const c = (name: string, number = "1"): EmergencyContactData => ({ name, number, photo: null });
const mum = c("Mum", "+1 555 0142");
const ben = c("Ben", "-");
/**
 * The small first letter is on purpose: this contact has to land under the capital "A".
 */
const ann = c("ann", "+1 9");
const zed = c("Zed", "+1 8");

/**
 * Folds the actions over a state from left to right. Giving `from` continues an earlier run, as
 * the cleared search below does.
 */
const run = (
  actions: EmergencyContactAction[],
  from: EmergencyContactState = initialEmergencyContactState,
) => actions.reduce(emergencyContactReducer, from);

/**
 * Keeps null apart from an empty list, so a stored list that is not known differs from one known
 * to be empty.
 */
const names = (list: EmergencyContactData[] | null | undefined) => list?.map((x) => x.name) ?? null;

describe("the emergency contacts' state", () => {
  // Each row gives the actions, then the names shown, then the names stored. After removing index
  // 0 from Mum and Ben the screen shows Ben while stored still has both, which is what a failed
  // write falls back to.
  it.each<[string, EmergencyContactAction[], string[], string[] | null]>([
    ["at start nothing is known", [], [], null],
    [
      "a load shows and knows the list",
      [{ type: "loaded", contacts: [mum, ben] }],
      ["Mum", "Ben"],
      ["Mum", "Ben"],
    ],
    [
      "a removal shows at once, before it is stored",
      [
        { type: "loaded", contacts: [mum, ben] },
        { type: "removed", index: 0 },
      ],
      ["Ben"],
      ["Mum", "Ben"],
    ],
    [
      "a failed write shows the stored list again",
      [
        { type: "loaded", contacts: [mum, ben] },
        { type: "removed", index: 0 },
        { type: "writeFailed" },
      ],
      ["Mum", "Ben"],
      ["Mum", "Ben"],
    ],
    [
      "a written list is the stored one",
      [
        { type: "loaded", contacts: [mum] },
        { type: "saving", list: [mum, ben] },
        { type: "written", list: [mum, ben] },
        { type: "writeFailed" },
      ],
      ["Mum", "Ben"],
      ["Mum", "Ben"],
    ],
    ["a failed write with nothing known changes nothing", [{ type: "writeFailed" }], [], null],
  ])("%s", (_, actions, shown, stored) => {
    const state = run(actions);
    expect(names(state.savedContacts)).toEqual(shown);
    expect(names(state.stored)).toEqual(stored);
  });

  it("the picker starts from a copy of the saved list, grouped, without a search", () => {
    // The phone's contacts are given out of order, so the letters A, B, M, Z also show that the
    // groups are sorted.
    const state = run([
      { type: "loaded", contacts: [mum] },
      { type: "pickerOpened", phoneContacts: [zed, mum, ann, ben] },
    ]);
    expect(state.picker?.groups.map((g) => g.letter)).toEqual(["A", "B", "M", "Z"]);
    expect(state.picker?.selection).toEqual([mum]);
    // Equal content is not enough: the selection must be another array, so that work on it cannot
    // reach the saved list.
    expect(state.picker?.selection).not.toBe(state.savedContacts);
    expect(state.picker?.search).toBe("");
  });

  it("a search regroups and keeps the selection; picks do not touch the saved list", () => {
    // The selection goes from [Mum] to [Mum, Zed], and then to [Zed] when Mum is toggled off. Zed
    // stays selected although the search for "M" hides it.
    const state = run([
      { type: "loaded", contacts: [mum] },
      { type: "pickerOpened", phoneContacts: [zed, mum, ann, ben] },
      { type: "toggled", contact: zed },
      { type: "searched", text: "M" },
      { type: "toggled", contact: mum },
    ]);
    expect(state.picker?.groups.map((g) => g.letter)).toEqual(["M"]);
    expect(names(state.picker?.selection)).toEqual(["Zed"]);
    expect(names(state.savedContacts)).toEqual(["Mum"]);
    // Clearing the text brings back the four groups, because each search starts from phoneContacts
    // and not from the groups found before.
    const cleared = run([{ type: "searched", text: "" }], state);
    expect(cleared.picker?.groups.map((g) => g.letter)).toEqual(["A", "B", "M", "Z"]);
  });

  it.each<EmergencyContactAction>([
    { type: "searched", text: "a" },
    { type: "toggled", contact: mum },
  ])("without a picker %j changes nothing", (action) => {
    const state = run([{ type: "loaded", contacts: [mum] }]);
    // The very same object must come back, which lets React skip a render.
    expect(emergencyContactReducer(state, action)).toBe(state);
  });

  it("closing the picker drops it", () => {
    const state = run([
      { type: "loaded", contacts: [] },
      { type: "pickerOpened", phoneContacts: [mum] },
      { type: "pickerClosed" },
    ]);
    expect(state.picker).toBeNull();
  });
});
