import { platform } from "@/platform";
import { CloudAuthError, type CloudUser } from "@/platform/cloud/Cloud";

/** Google sign-in: the account picker, then the cloud sign-in with its tokens. */
export const Authentication = {
  /**
   * The signed-in cloud user, or null when the picker was closed or the cloud
   * refused the credential (the two cannot be told apart). Any other failure,
   * of the picker or of the cloud, is passed on.
   */
  async signInWithGoogle(): Promise<CloudUser | null> {
    const auth = platform().cloud.auth;
    try {
      const tokens = await auth.pickGoogleAccount();
      if (!tokens) return null;
      return await auth.signInWithGoogleCredential(tokens);
    } catch (error) {
      // Only the cloud's own refusals are CloudAuthErrors (in a browser its popup
      // is the picker too); the phone's picker fails with errors of its own.
      if (error instanceof CloudAuthError) return null;
      throw error;
    }
  },

  /** Forgets the Google account, so the next sign-in shows the picker again. */
  async signOut(): Promise<void> {
    await platform().cloud.auth.signOutGoogle();
  },
};
