import { BaseApiService } from "@/network/BaseApiService";
import { platform } from "@/platform";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import {
  fromPhoneContact,
  type EmergencyContactData,
} from "@/app/modules/emergency_contact/model/EmergencyContactData";
import { compactPhoto } from "@/app/modules/emergency_contact/model/contactPhoto";
import {
  readEmergencyContacts,
  writeEmergencyContacts,
} from "@/app/modules/emergency_contact/model/contactStore";
import { AppLogger } from "@/utils/AppLogger";

/** Shrinks a photo for storage; null drops it. */
export type PhotoCompactor = (photo: string) => Promise<string | null>;

/**
 * The emergency contacts' roads to the cloud and the phone, each under the
 * loading dialog. Without a signed-in cloud account nothing is read or written.
 */
export class EmergencyContactViewModel extends BaseApiService {
  constructor(
    context = { name: "EmergencyContactView" },
    private readonly compact: PhotoCompactor = compactPhoto,
  ) {
    super(context);
  }

  private uid(): string | null {
    return platform().cloud.auth.currentUser()?.uid || null;
  }

  /** The stored list, or null when there is no account or the read failed. */
  async loadContacts(): Promise<EmergencyContactData[] | null> {
    const uid = this.uid();
    if (!uid) return null;
    const loader = LoadingDialog.instance;
    loader.show(this.context);
    try {
      return await readEmergencyContacts(uid);
    } catch (error) {
      AppLogger.print("emergency contacts not read", error instanceof Error ? error.message : "");
      return null;
    } finally {
      loader.dismiss();
    }
  }

  /** Writes the whole list with its photos made small; the list as stored, or null on failure. */
  async saveEmergencyContact(
    list: readonly EmergencyContactData[],
  ): Promise<EmergencyContactData[] | null> {
    const uid = this.uid();
    if (!uid) return null;
    const loader = LoadingDialog.instance;
    loader.show(this.context);
    try {
      const stored = await Promise.all(
        list.map(async (c) => ({ ...c, photo: c.photo ? await this.compact(c.photo) : null })),
      );
      await writeEmergencyContacts(uid, stored);
      return stored;
    } catch (error) {
      AppLogger.print(
        "emergency contacts not written",
        error instanceof Error ? error.message : "",
      );
      return null;
    } finally {
      loader.dismiss();
    }
  }

  /** Whether the phone lets the app read its contacts (it asks the user when needed). */
  async mayReadContacts(): Promise<boolean> {
    return await platform()
      .contacts.requestPermission()
      .catch(() => false);
  }

  /** The phone's contacts as the picker lists them, or null when they cannot be read. */
  async readPhoneContacts(): Promise<EmergencyContactData[] | null> {
    const loader = LoadingDialog.instance;
    loader.show(this.context);
    try {
      return (await platform().contacts.getAll()).map(fromPhoneContact);
    } catch (error) {
      AppLogger.print("phone contacts not read", error instanceof Error ? error.message : "");
      return null;
    } finally {
      loader.dismiss();
    }
  }
}
