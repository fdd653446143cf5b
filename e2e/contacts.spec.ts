/*
 * Checks the emergency contacts screen with its picker, then the privacy and legal screens. The
 * contact tests put a signed-in user and a list into the local cloud's storage before the app
 * loads, work through the screen, and read that storage again, so that what is shown and what is
 * saved are compared separately. Flags on window make the cloud's reads or writes fail, or
 * withdraw the contacts permission, at a chosen moment. Seeding has to come before
 * openHomeSignedIn, while most flags are switched after the list has loaded.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openHomeSignedIn, pushRoute, test, visiblePage } from "./fixtures";

// The local cloud's signed-in user (the stand-in's demo account) and its node.
const UID = "local-demo-uid";

/**
 * One entry of the stored list once its JSON text is parsed. The photo is left unknown because it
 * occurs as null, as a list of byte values and as a data URL.
 */
interface StoredContact {
  name: string | null;
  number: string | null;
  photo: unknown;
}

interface ContactsWindow {
  __localContacts?: { granted: boolean; failRead: boolean };
  __localCloud?: {
    failDatabaseWrites: boolean;
    failDatabaseReads: boolean;
    holdDatabaseWrites: boolean;
  };
}

/** Signs the demo user in to the local cloud, with `contacts` stored in its node. */
async function seedCloud(page: Page, contacts?: StoredContact[]): Promise<void> {
  // The age is there to be left alone: a save that replaced the whole node, not just the contacts,
  // would lose it.
  const node: Record<string, unknown> = { age: "29" };
  // Without the argument the child is missing altogether, which is a different start from an empty
  // list. Each contact is turned into text by itself, so the list holds strings, not objects.
  if (contacts)
    node.emergency_contact = { emergency_contact: contacts.map((c) => JSON.stringify(c)) };
  await page.addInitScript(
    ({ uid, node }) => {
      // Framed pages (the in-app web page) have no storage of the app's.
      if (window !== window.top) return;
      // The script runs at every load of the page. The mark keeps a reload from putting the first
      // list back over what a test has saved since.
      if (sessionStorage.getItem("mirrowen.e2e.cloud")) return;
      sessionStorage.setItem("mirrowen.e2e.cloud", "1");
      localStorage.setItem("mirrowen.cloud.current", uid);
      localStorage.setItem("mirrowen.cloud.db", JSON.stringify({ users: { [uid]: node } }));
    },
    { uid: UID, node },
  );
}

async function openContacts(page: Page, contacts?: StoredContact[]): Promise<Locator> {
  await seedCloud(page, contacts);
  await openHomeSignedIn(page);
  await pushRoute(page, "/emergency_contact_view");
  // The screen loads its list under the spinner, so rows or the empty picture can be relied on
  // from here.
  await expect(page.locator(".app-loading")).toHaveCount(0);
  // Not the visible page: the picker sheet is an Ionic page of its own.
  return page.getByTestId("emergency-contacts");
}

/**
 * Reads the storage itself and not the screen, so that a list which is merely drawn does not pass
 * for a saved one. No database or no such user gives an empty object.
 */
async function storedNode(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((uid) => {
    const db = JSON.parse(localStorage.getItem("mirrowen.cloud.db") ?? "{}") as {
      users?: Record<string, Record<string, unknown>>;
    };
    return db.users?.[uid] ?? {};
  }, UID);
}

async function storedContacts(page: Page): Promise<StoredContact[]> {
  const node = await storedNode(page);
  const child = node.emergency_contact as { emergency_contact?: string[] } | undefined;
  // A missing child and an empty list both come out as [], so this cannot tell the two apart.
  return (child?.emergency_contact ?? []).map((text) => JSON.parse(text) as StoredContact);
}

const picker = (page: Page) => page.getByTestId("contact-picker");
/**
 * The exact match matters: "Mum" would otherwise also find "Home (Mum & Dad)".
 */
const contactRow = (page: Page, name: string) =>
  picker(page).getByRole("checkbox", { name, exact: true });

/** Searches for `text` and waits until the list holds `count` contacts. */
async function search(page: Page, text: string, count?: number): Promise<void> {
  await picker(page).getByRole("textbox").fill(text);
  // Compared with undefined because 0 is a real expectation, namely that nothing is found. Without
  // a count the function returns as soon as the text is filled in.
  if (count !== undefined) await expect(picker(page).getByRole("checkbox")).toHaveCount(count);
}

async function openPicker(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole("button", { name: "Add Contacts" }).click();
  await expect(picker(page)).toBeVisible();
  // The sheet can be visible while the phone's contacts are still being read.
  await expect(page.locator(".app-loading")).toHaveCount(0);
  return picker(page);
}

const MUM: StoredContact = { name: "Mum", number: "+1 555 0142", photo: null };
// A tiny PNG (1 by 1), stored as byte values the way older lists hold photos.
const PNG_BYTES = [
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0,
  0, 31, 21, 196, 137, 0, 0, 0, 13, 73, 68, 65, 84, 120, 218, 99, 100, 248, 207, 80, 15, 0, 3, 134,
  1, 128, 90, 52, 125, 107, 0, 0, 0, 0, 73, 69, 78, 68, 174, 66, 96, 130,
];

test("the stored contacts are listed with their avatar, name and number", async ({ page }) => {
  // The three rows cover a photo held as bytes, a contact with every field null, and a plain one
  // with a name and no photo.
  const screen = await openContacts(page, [
    { name: "Grace Lee", number: "+82 2 0000 0007", photo: PNG_BYTES },
    { name: null, number: null, photo: null },
    MUM,
  ]);
  const rows = screen.getByTestId("emergency-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText("Grace Lee");
  await expect(rows.nth(0)).toContainText("+82 2 0000 0007");
  // The stored byte values have to be turned into a data URL before an image element can show
  // them.
  await expect(rows.nth(0).locator("img.emergency-avatar")).toHaveAttribute(
    "src",
    /^data:image\/png;base64,/,
  );
  // Without a name: no character in the avatar, an empty name and "-" for the number.
  await expect(rows.nth(1).locator(".emergency-avatar--initial")).toHaveText("");
  await expect(rows.nth(1).locator(".emergency-row__name")).toHaveText("");
  await expect(rows.nth(1).locator(".emergency-row__number")).toHaveText("-");
  await expect(rows.nth(2).locator(".emergency-avatar--initial")).toHaveText("M");
  await expect(screen.getByTestId("emergency-empty")).toHaveCount(0);
});

test("nothing stored shows the empty picture; the policy link opens the web page", async ({
  page,
}) => {
  // No list is passed, so the node has no contacts child at all.
  const screen = await openContacts(page);
  await expect(screen.getByTestId("emergency-empty")).toBeVisible();
  await screen.getByRole("button", { name: "Privacy Policy" }).click();
  await expect(page).toHaveURL(/\/web_view$/);
  await expect(visiblePage(page).locator(".web-view__title")).toHaveText("Privacy Policy");
});

test("contacts picked from the phone are saved as the exact stored list", async ({ page }) => {
  const screen = await openContacts(page, [MUM]);
  const sheet = await openPicker(page, screen);

  // The stored contact shows as picked; one with the same number under another name does not.
  await search(page, "mum", 2);
  // Both rows come up for "mum" and share one number, so a tick has to depend on the name as well
  // as the number.
  await expect(contactRow(page, "Mum")).toHaveAttribute("aria-checked", "true");
  await expect(contactRow(page, "Home (Mum & Dad)")).toHaveAttribute("aria-checked", "false");
  // Names outside A to Z are in no group; a small initial is grouped under its capital.
  await search(page, "pharmacy", 0);
  await search(page, "émile", 0);
  await search(page, "IVY", 1);
  await expect(sheet.locator("[role=heading]")).toHaveText(["I"]);

  // Clearing the search brings the full list back, as neither of the next two names contains the
  // text searched for last.
  await search(page, "");
  await contactRow(page, "Aaron Blake").click();
  await contactRow(page, "Amara Okafor").click();
  await search(page, "dana", 1);
  await contactRow(page, "Dana Park").click();
  await expect(contactRow(page, "Dana Park")).toHaveAttribute("aria-checked", "true");
  // Another contact without a number stays unpicked.
  await search(page, "JONAS", 1);
  // Dana Park has no number and is picked. If numbers alone were compared, two missing ones would
  // be equal and Jonas Berg would show a tick too.
  await expect(contactRow(page, "Jonas Berg")).toHaveAttribute("aria-checked", "false");
  await search(page, "");
  // Aaron was picked before two further searches, so a pick must outlive the redrawing of the
  // list.
  await expect(contactRow(page, "Aaron Blake")).toHaveAttribute("aria-checked", "true");

  await sheet.getByRole("button", { name: "Save" }).click();
  // The picker closes after a successful save, so the storage is read once the write is done.
  await expect(picker(page)).toHaveCount(0);

  const stored = await storedContacts(page);
  // The contact already stored keeps its place at the front and the new ones follow. A missing
  // number is saved as "-", not as null.
  expect(stored.map(({ name, number }) => ({ name, number }))).toEqual([
    { name: "Mum", number: "+1 555 0142" },
    { name: "Aaron Blake", number: "+1 555 0100" },
    { name: "Amara Okafor", number: "+44 20 7946 0011" },
    { name: "Dana Park", number: "-" },
  ]);
  // Each element is the JSON text of the three keys, in this order.
  const node = await storedNode(page);
  const texts = (node.emergency_contact as { emergency_contact: string[] }).emergency_contact;
  // The inner object must hold the list and nothing else.
  expect(Object.keys(node.emergency_contact as object)).toEqual(["emergency_contact"]);
  // Compared as text because toEqual on parsed objects would accept the keys in another order.
  expect(texts[1]).toBe('{"name":"Aaron Blake","number":"+1 555 0100","photo":null}');
  expect(node.age).toBe("29");

  // The photo is stored small, as a JPEG.
  const photo = stored[2].photo as string;
  expect(photo).toMatch(/^data:image\/jpeg;base64,/);
  // Measured in the browser, since Node has no Image. Without waiting for decode the natural size
  // could still be 0.
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return { w: image.naturalWidth, h: image.naturalHeight };
  }, photo);
  expect(size).toEqual({ w: 128, h: 128 });

  const rows = screen.getByTestId("emergency-row");
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3)).toContainText("Dana Park");
  await expect(rows.nth(3)).toContainText("-");
});

test("a contact picked again is dropped, and the handle closes without saving", async ({
  page,
}) => {
  const screen = await openContacts(page, [MUM]);
  await openPicker(page, screen);
  // Waiting for both matches makes sure that the filter has been applied before the row is tapped.
  await search(page, "mum", 2);
  await contactRow(page, "Mum").click();
  await expect(contactRow(page, "Mum")).toHaveAttribute("aria-checked", "false");
  await picker(page).getByRole("button", { name: "Close" }).click();
  await expect(picker(page)).toHaveCount(0);
  // The untick was a change inside the picker, and closing by the handle throws it away.
  expect(await storedContacts(page)).toEqual([MUM]);

  await openPicker(page, screen);
  await search(page, "mum", 2);
  // The picker has to start from the stored list again, with Mum ticked, for this tap to remove
  // her. Had the earlier untick been remembered, the same tap would add her back.
  await contactRow(page, "Mum").click();
  await picker(page).getByRole("button", { name: "Save" }).click();
  await expect(picker(page)).toHaveCount(0);
  expect(await storedContacts(page)).toEqual([]);
  await expect(screen.getByTestId("emergency-empty")).toBeVisible();
});

test("the remove button takes a contact off the stored list", async ({ page }) => {
  const ben: StoredContact = { name: "Ben Carter", number: "+1 555 0101", photo: null };
  const screen = await openContacts(page, [MUM, ben]);
  await screen.getByRole("button", { name: "Remove Mum" }).click();
  await expect(screen.getByTestId("emergency-row")).toHaveCount(1);
  // Polled because the row can vanish from the screen before the write has reached the storage.
  await expect.poll(() => storedContacts(page)).toEqual([ben]);
});

test("a failed write says so, shows the stored list again and keeps the picker open", async ({
  page,
}) => {
  const screen = await openContacts(page, [MUM]);
  await page.evaluate(() => {
    // Switched on after the screen has loaded, so that the list is known and just the write fails.
    (window as ContactsWindow).__localCloud!.failDatabaseWrites = true;
  });
  await screen.getByRole("button", { name: "Remove Mum" }).click();
  await expect(page.locator("ion-toast.app-snack--failed")).toContainText("Something went wrong!");
  // Mum's row has to be there again: the removal was not stored, and the screen must not claim
  // otherwise.
  await expect(screen.getByTestId("emergency-row")).toHaveCount(1);

  await openPicker(page, screen);
  await search(page, "zoe", 1);
  await contactRow(page, "Zoe Adams").click();
  await picker(page).getByRole("button", { name: "Save" }).click();
  await expect(page.locator(".app-loading")).toHaveCount(0);
  await expect(picker(page)).toBeVisible();
  // The pick survives the failed save, so the user can press Save again without searching for the
  // contact a second time.
  await expect(contactRow(page, "Zoe Adams")).toHaveAttribute("aria-checked", "true");
  await expect(screen.getByTestId("emergency-row")).toHaveCount(1);
  expect(await storedContacts(page)).toEqual([MUM]);

  // Once the database takes writes again, the same Save goes through.
  await page.evaluate(() => {
    (window as ContactsWindow).__localCloud!.failDatabaseWrites = false;
  });
  await picker(page).getByRole("button", { name: "Save" }).click();
  await expect(picker(page)).toHaveCount(0);
  // Nothing was picked again in between, so the second Save writes the very choice that failed
  // before.
  expect((await storedContacts(page)).map((c) => c.name)).toEqual(["Mum", "Zoe Adams"]);
});

test("after a failed load nothing can be written over the stored list", async ({ page }) => {
  await seedCloud(page, [MUM]);
  await page.addInitScript(() => {
    // Refuse reads from the first moment the local cloud exists.
    const w = window as ContactsWindow;
    let cloud: ContactsWindow["__localCloud"];
    // The app reads the list early, and a flag set after the load could come too late. A property
    // with a setter catches the moment the cloud object is assigned and switches reads off before
    // anyone can use it.
    Object.defineProperty(w, "__localCloud", {
      configurable: true,
      // Hands back the same object that was assigned, so the later evaluate can switch reads on
      // again through the usual name.
      get: () => cloud,
      set: (value: NonNullable<ContactsWindow["__localCloud"]>) => {
        value.failDatabaseReads = true;
        cloud = value;
      },
    });
  });
  await openHomeSignedIn(page);
  await pushRoute(page, "/emergency_contact_view");
  const screen = page.getByTestId("emergency-contacts");
  // A failed load looks the same as an empty list here, which is why the storage is checked as
  // well.
  await expect(screen.getByTestId("emergency-empty")).toBeVisible();
  await screen.getByRole("button", { name: "Add Contacts" }).click();
  await expect(page.locator("ion-toast.app-snack--failed")).toBeVisible();
  // A picker opened now would start with nothing ticked, and its Save would replace the stored Mum
  // with the new picks alone.
  await expect(picker(page)).toHaveCount(0);
  expect(await storedContacts(page)).toEqual([MUM]);

  // With the database back, the next tap loads the list first and then picks.
  await page.evaluate(() => {
    (window as ContactsWindow).__localCloud!.failDatabaseReads = false;
  });
  await screen.getByRole("button", { name: "Add Contacts" }).click();
  await expect(picker(page)).toBeVisible();
  await search(page, "mum", 2);
  // The tick proves that the list was really loaded by this tap, before the picker was filled.
  await expect(contactRow(page, "Mum")).toHaveAttribute("aria-checked", "true");
  await expect(screen.getByTestId("emergency-row")).toHaveCount(1);
});

test("with the contacts permission refused, Add Contacts does nothing", async ({ page }) => {
  const screen = await openContacts(page, [MUM]);
  await page.evaluate(() => {
    // The stored list does not depend on this permission, so it is withdrawn once the screen is
    // open and before the tap that needs it.
    (window as ContactsWindow).__localContacts!.granted = false;
  });
  await screen.getByRole("button", { name: "Add Contacts" }).click();
  await expect(page.locator(".app-loading")).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  await expect(page.locator("ion-toast")).toHaveCount(0);
  // A refusal must leave the saved contacts as they were.
  expect(await storedContacts(page)).toEqual([MUM]);
});

test("the alphabet bar jumps to a section by tap and by drag", async ({ page }) => {
  const screen = await openContacts(page);
  const sheet = await openPicker(page, screen);
  const bar = sheet.getByTestId("section-view-bar");
  const list = sheet.locator(".section-view__list");
  // Tells which section is at the top by asking what is drawn there, because several headings are
  // in the document at once and their order says nothing about the scroll position.
  const headerAtTop = async () => {
    const top = (await list.boundingBox())!.y;
    return page.evaluate((top) => {
      // The point lies 40 to the right of the list's edge and 4 below its top, which is inside the
      // first line of the list.
      const x = document.querySelector(".section-view__list")!.getBoundingClientRect().x + 40;
      const hit = document.elementFromPoint(x, top + 4);
      // Text inside a heading is traced up to that heading. If a contact is on top instead, its
      // own text is returned, so a failure shows what was there.
      return hit?.closest("[role=heading]")?.textContent ?? hit?.textContent ?? "";
    }, top);
  };

  await bar.getByText("K", { exact: true }).click();
  // Polled, since the jump may take some frames to reach its place.
  await expect.poll(headerAtTop).toBe("K");
  await expect(contactRow(page, "Kenji Sato")).toBeInViewport();

  // A finger on the bar picks the entry under it, as it moves.
  const c = (await bar.getByText("C", { exact: true }).boundingBox())!;
  const m = (await bar.getByText("P", { exact: true }).boundingBox())!;
  await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
  await page.mouse.down();
  // The jump is expected while the button is still held, so it must react to the press and not to
  // the release.
  await expect.poll(headerAtTop).toBe("C");
  // Four steps send moves in between, so the pointer passes over the entries from C to P as a
  // finger would, and does not leap.
  await page.mouse.move(m.x + m.width / 2, m.y + m.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect.poll(headerAtTop).toBe("P");
  await expect(contactRow(page, "Priya Sharma")).toBeInViewport();

  // A search rebuilds the bar with the letters left.
  await sheet.getByRole("textbox").fill("an");
  // Letters whose contacts no longer match drop out of the bar. Dana Park contains "an" and keeps
  // the D, while Aaron Blake does not.
  await expect(bar.getByTestId("section-view-entry")).toHaveText(["B", "D", "H", "T"]);
});

test.describe("privacy details", () => {
  test("with the microphone granted the switch is on; a flip says where to change it", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    let screen = await pushRoute(page, "/privacy_detail_view");
    // A function, so that the switch is looked up on whichever page is visible at the time; the
    // test visits the screen twice.
    const mic = () => visiblePage(page).getByRole("switch", { name: "Use Microphone" });
    await expect(mic()).toHaveAttribute("aria-checked", "true");
    await mic().click();
    await expect(screen.getByRole("status")).toHaveText(
      "To change the microphone permission, open this site's settings in your browser.",
    );
    // A web page cannot change a permission that the browser has already granted, so the switch
    // follows the permission and not the tap.
    await expect(mic()).toHaveAttribute("aria-checked", "true");
    await screen.getByTestId("back-arrow").click();
    await expect(page).toHaveURL(/\/home_view$/);
    screen = await pushRoute(page, "/privacy_detail_view");
    // Opening the screen anew reads the permission again, and the earlier tap must have left no
    // trace.
    await expect(mic()).toHaveAttribute("aria-checked", "true");
  });

  test("with the microphone refused the switch stays off", async ({ page }) => {
    await page.addInitScript(() => {
      // Replaced before the app's code runs, so its first request is refused already.
      // NotAllowedError is the name browsers give to a refusal by the user.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    await openHomeSignedIn(page);
    const screen = await pushRoute(page, "/privacy_detail_view");
    const mic = screen.getByRole("switch", { name: "Use Microphone" });
    await expect(mic).toHaveAttribute("aria-checked", "false");
    await mic.click();
    await expect(screen.getByRole("status")).toBeVisible();
    await expect(mic).toHaveAttribute("aria-checked", "false");
  });

  // The label of the row and the title of the page differ, so both are listed. With as const each
  // pair keeps its two fixed strings as types.
  for (const [row, title] of [
    ["Read Privacy Policy", "Privacy Policy"],
    ["Read T&C", "Terms & Conditions"],
  ] as const) {
    test(`"${row}" opens the web page "${title}"`, async ({ page }) => {
      await openHomeSignedIn(page);
      const screen = await pushRoute(page, "/privacy_detail_view");
      await screen.getByRole("button", { name: row }).click();
      await expect(page).toHaveURL(/\/web_view$/);
      await expect(visiblePage(page).locator(".web-view__title")).toHaveText(title);
      // The frame's title is what a screen reader announces, and it has to match the heading above
      // it.
      await expect(visiblePage(page).locator("iframe")).toHaveAttribute("title", title);
    });
  }

  test("the deletion row opens the account deletion", async ({ page }) => {
    await openHomeSignedIn(page);
    const screen = await pushRoute(page, "/privacy_detail_view");
    await screen.getByRole("button", { name: "Delete Account" }).click();
    await expect(page).toHaveURL(/\/delete_account_view$/);
  });
});

test("the local legal pages show their title and text", async ({ page }) => {
  await openHomeSignedIn(page);
  let screen = await pushRoute(page, "/privacy_policy_view");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Privacy Policy");
  // The match respects case. The capital in "Mirrowen" here and the small letter in the terms'
  // opening sentence keep the two otherwise equal phrases apart.
  await expect(screen.locator(".legal-page__text")).toContainText(
    "At Mirrowen, we value your privacy",
  );
  // A second passage shows that the text goes on beyond its opening sentence.
  await expect(screen.locator(".legal-page__text")).toContainText("Personalisation:");
  await screen.getByTestId("back-arrow").click();
  // Back on home first, so that the second page is opened from the same place as the first.
  await expect(page).toHaveURL(/\/home_view$/);
  screen = await pushRoute(page, "/term_condition_view");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Terms & Conditions");
  await expect(screen.locator(".legal-page__text")).toContainText(
    "At mirrowen, we value your privacy",
  );
  await expect(screen.locator(".legal-page__text")).toContainText("Use of Information:");
});
