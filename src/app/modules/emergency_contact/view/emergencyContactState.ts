/*
 * Holds the state of the emergency contacts screen and the pure function that moves it on. It
 * keeps two lists: what is shown, which may run ahead of the database, and what was last read or
 * written, which a failed write returns to. The picker works on its own copy of the selection, so
 * closing it loses the picks and leaves the list as it was.
 */
import {
  groupContacts,
  toggleSelection,
  type ContactData,
  type EmergencyContactData,
} from "@/app/modules/emergency_contact/model/EmergencyContactData";

/** The picker sheet while it is open. */
export interface PickerState {
  /** The phone's contacts as read. */
  phoneContacts: EmergencyContactData[];
  search: string;
  /**
   * Derived from phoneContacts and search, so it has to be rebuilt whenever either changes.
   */
  groups: ContactData[];
  /**
   * May hold contacts that the current search hides, or saved ones that the phone no longer has.
   */
  selection: EmergencyContactData[];
}

export interface EmergencyContactState {
  /** What the screen lists. */
  savedContacts: EmergencyContactData[];
  /** The list as last read or written; null while it is not known (no load yet, or it failed). */
  stored: EmergencyContactData[] | null;
  picker: PickerState | null;
}

export type EmergencyContactAction =
  | { type: "loaded"; contacts: EmergencyContactData[] }
  | { type: "removed"; index: number }
  | { type: "saving"; list: EmergencyContactData[] }
  | { type: "written"; list: EmergencyContactData[] }
  | { type: "writeFailed" }
  | { type: "pickerOpened"; phoneContacts: EmergencyContactData[] }
  | { type: "searched"; text: string }
  | { type: "toggled"; contact: EmergencyContactData }
  | { type: "pickerClosed" };

export const initialEmergencyContactState: EmergencyContactState = {
  savedContacts: [],
  stored: null,
  picker: null,
};

export function emergencyContactReducer(
  state: EmergencyContactState,
  action: EmergencyContactAction,
): EmergencyContactState {
  switch (action.type) {
    case "loaded":
      return { ...state, savedContacts: action.contacts, stored: action.contacts };
    case "removed":
      // Removes by position, so a duplicate of the contact stays. An index outside the list
      // removes nothing.
      return { ...state, savedContacts: state.savedContacts.filter((_, i) => i !== action.index) };
    case "saving":
      // stored is left as it was, so that a failed write can still go back to it.
      return { ...state, savedContacts: action.list };
    case "written":
      // Takes the list from the action, since what was written may differ from what was picked.
      return { ...state, savedContacts: action.list, stored: action.list };
    // With stored null there is no list to go back to, so what is shown stays.
    case "writeFailed":
      // The screen shows what is really stored again.
      return state.stored === null ? state : { ...state, savedContacts: state.stored };
    case "pickerOpened":
      // Spreading the saved list gives the picker its own array.
      return {
        ...state,
        picker: {
          phoneContacts: action.phoneContacts,
          search: "",
          groups: groupContacts(action.phoneContacts),
          selection: [...state.savedContacts],
        },
      };
    case "searched":
      if (!state.picker) return state;
      return {
        ...state,
        picker: {
          ...state.picker,
          search: action.text,
          groups: groupContacts(state.picker.phoneContacts, action.text),
        },
      };
    case "toggled":
      if (!state.picker) return state;
      return {
        ...state,
        picker: {
          ...state.picker,
          selection: toggleSelection(state.picker.selection, action.contact),
        },
      };
    case "pickerClosed":
      return { ...state, picker: null };
  }
}
