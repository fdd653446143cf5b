/*
 * Draws the picker with a fixed phone book and checks its alphabet bar. The groups come from the
 * real groupContacts, so each case follows a search text through grouping into the letters on
 * screen. Texts must be set up once before the first render.
 */
import { IonApp } from "@ionic/react";
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import {
  groupContacts,
  type EmergencyContactData,
} from "@/app/modules/emergency_contact/model/EmergencyContactData";
import { initTranslation } from "@/utils/translation";
import { ContactPickerSheet } from "./ContactPickerSheet";

// The app draws nothing before its texts are set up; neither does this test.
beforeAll(async () => {
  await initTranslation("en");
});

const c = (name: string): EmergencyContactData => ({ name, number: name, photo: null });
/**
 * "ben" and "Bo" share the letter B despite their case, while "24h Pharmacy" and "Émile" add no
 * letter to the expected bar.
 */
const BOOK = [c("Ava"), c("ben"), c("Bo"), c("Mia"), c("Zed"), c("24h Pharmacy"), c("Émile")];

function drawPicker(search = "") {
  render(
    <IonApp>
      <ContactPickerSheet
        picker={{ phoneContacts: BOOK, search, groups: groupContacts(BOOK, search), selection: [] }}
        onClose={() => undefined}
        onSave={() => undefined}
        onSearch={() => undefined}
        onToggle={() => undefined}
      />
    </IonApp>,
  );
}

describe("the picker's alphabet bar", () => {
  it.each<[string, string, string[]]>([
    ["every group", "", ["A", "B", "M", "Z"]],
    ["the groups a search leaves", "b", ["B"]],
    ["no groups", "xyz", []],
  ])("holds one entry for %s, in order, and no other letter", async (_, search, letters) => {
    drawPicker(search);
    await screen.findByTestId("contact-picker");
    // The sheet was awaited just above, so an empty result here means no entries, not an
    // unfinished render.
    const entries = screen.queryAllByTestId("section-view-entry").map((e) => e.textContent);
    expect(entries).toEqual(letters);
    // An empty bar offers nothing to move along.
    expect(screen.queryAllByRole("slider")).toHaveLength(letters.length > 0 ? 1 : 0);
  });
});
