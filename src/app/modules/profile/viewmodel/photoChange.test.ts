/*
 * Tests the photo change against the local cloud, with a picker that returns a chosen image or
 * nothing. The first group covers how a file name and a user id become a storage path. The second
 * runs the whole change and looks at its traces: the uploads, the stored address, the event and
 * the spinner. Each test starts with an old picture stored and the demo account signed in, so a
 * failure can be seen to leave the old picture in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "@/app/constant/EventBus";
import { ProfileUpdateEvent } from "@/app/constant/events";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { overridePlatform, platform, type Platform } from "@/platform";
import { DEMO_ACCOUNT, localCloud, localCloudControl } from "@/platform/cloud/localCloud";
import type { PickedImage } from "@/platform/imagepicker/ImagePicker";
import { AppPref } from "@/pref/AppPref";
import { startCore } from "@/test/appTestSetup";
import { printedLines } from "@/test/printedLines";
import { changeProfilePhoto, photoPath, safeFileName } from "./photoChange";

const original: Platform = { ...platform() };
const printed = printedLines();
const picture = (name: string): PickedImage => ({
  name,
  data: new Blob(["png"], { type: "image/png" }),
  contentType: "image/png",
});

/**
 * null stands for a user who closes the gallery without choosing.
 */
function pickerGives(image: PickedImage | null) {
  overridePlatform({ imagePicker: { pickFromGallery: async () => image } });
}

let loaderShown: boolean[];
let stop: () => void;

beforeEach(async () => {
  await startCore({ userPhoto: "https://img.test/old.png" });
  localCloudControl.reset();
  // Signs the demo account in; the test without a session removes this key again.
  window.localStorage.setItem("mirrowen.cloud.current", DEMO_ACCOUNT.uid);
  loaderShown = [];
  // Collects each change of the spinner in order: [true, false] is one opening and one closing, []
  // means it was never touched.
  stop = LoadingDialog.instance.subscribe((s) => loaderShown.push(s));
});

afterEach(() => {
  stop();
  overridePlatform(original);
});

describe("the photo's storage name", () => {
  // Folders before the last slash or backslash are dropped, leading dots go and a run of dots
  // becomes one. Other characters each turn into an underscore, so the space and the bracket in
  // "my photo (1).jpeg" give two in a row. An é keeps its e and leaves an underscore for the
  // accent. If nothing usable remains, the name is "photo".
  it.each([
    ["IMG_0042.jpg", "IMG_0042.jpg"],
    ["../../other-user/avatar.png", "avatar.png"],
    ["C:\\photos\\me.png", "me.png"],
    ["my photo (1).jpeg", "my_photo__1_.jpeg"],
    ["..hidden.png", "hidden.png"],
    ["a..b.png", "a.b.png"],
    ["", "photo"],
    ["...", "photo"],
    ["résumé.png", "re_sume_.png"],
  ])("%j becomes %j", (picked, stored) => {
    expect(safeFileName(picked)).toBe(stored);
  });

  // The input has 304 characters, so the result is 96 of the x's and the 4 of ".png". Cutting at
  // the end instead would lose the extension.
  it("keeps a long name's end, with its extension, within 100 characters", () => {
    const name = safeFileName(`${"x".repeat(300)}.png`);
    expect(name).toHaveLength(100);
    expect(name.endsWith(".png")).toBe(true);
  });

  // A bad user id throws where a bad file name is repaired: a repaired id could point to a
  // different folder than the user's own.
  it.each(["", "a/b", "..", "uid with space"])("refuses the user folder %j", (uid) => {
    expect(() => photoPath(uid, "a.png")).toThrow();
  });

  it("puts the photo in the user's own folder", () => {
    expect(photoPath("uid-1", "../x/me.png")).toBe("uid-1/me.png");
  });
});

describe("the photo change", () => {
  it("uploads under the user's folder, stores the address and tells the menu", async () => {
    pickerGives(picture("holiday 1.png"));
    const heard = vi.fn();
    const off = Constant.eventBus.on(ProfileUpdateEvent, heard);
    const shown = vi.fn();
    const address = await changeProfilePhoto(shown);
    // Gives a listener that is called a microtask later its turn before off() removes it.
    await Promise.resolve();
    off();
    expect(localCloudControl.uploads).toEqual([`${DEMO_ACCOUNT.uid}/holiday_1.png`]);
    expect(address).not.toBeNull();
    expect(shown).toHaveBeenCalledWith(address);
    expect(AppPref.userProfile).toBe(address);
    // The address ends up in three places, the callback, the stored profile and the cloud account,
    // and all must agree.
    expect(localCloud.auth.currentUser()?.photoURL).toBe(address);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(loaderShown).toEqual([true, false]);
  });

  it("does nothing, without a spinner, when nothing was picked", async () => {
    pickerGives(null);
    const shown = vi.fn();
    await expect(changeProfilePhoto(shown)).resolves.toBeNull();
    // The spinner opens only once there is a picture to send, so cancelling causes no flicker.
    expect(loaderShown).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(localCloudControl.uploads).toEqual([]);
  });

  it("without a cloud session closes the spinner and keeps the old picture", async () => {
    printed.expect(/^photo change without a cloud session$/);
    window.localStorage.removeItem("mirrowen.cloud.current");
    pickerGives(picture("me.png"));
    const shown = vi.fn();
    await expect(changeProfilePhoto(shown)).resolves.toBeNull();
    // Here a picture was picked, so the spinner did open and must close again, although the change
    // stops before any upload.
    expect(loaderShown).toEqual([true, false]);
    expect(shown).not.toHaveBeenCalled();
    expect(AppPref.userProfile).toBe("https://img.test/old.png");
    expect(localCloudControl.uploads).toEqual([]);
  });

  it("a failed upload closes the spinner and keeps the old picture", async () => {
    printed.expect(/^photo change failed quota$/);
    pickerGives(picture("me.png"));
    // Only the storage is replaced; the rest of the local cloud, with its session, stays, so the
    // change gets as far as the upload and fails there.
    overridePlatform({
      cloud: { ...localCloud, storage: { upload: () => Promise.reject(new Error("quota")) } },
    });
    const shown = vi.fn();
    await expect(changeProfilePhoto(shown)).resolves.toBeNull();
    expect(loaderShown).toEqual([true, false]);
    expect(shown).not.toHaveBeenCalled();
    expect(AppPref.userProfile).toBe("https://img.test/old.png");
  });

  // The path is built from the user id and the file name alone, with no counter or time in it, so
  // picking me.png twice gives the same path twice.
  it("a picked file named like an earlier one goes to the same path", async () => {
    pickerGives(picture("me.png"));
    await changeProfilePhoto(vi.fn());
    await changeProfilePhoto(vi.fn());
    expect(localCloudControl.uploads).toEqual([
      `${DEMO_ACCOUNT.uid}/me.png`,
      `${DEMO_ACCOUNT.uid}/me.png`,
    ]);
  });
});
